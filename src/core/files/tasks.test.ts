// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest'
import { loadDownloadTasks, saveDownloadTasks, upsertDownloadTask, type DownloadTask } from './tasks'

// The list lives in localStorage, which the tests share, so tasks left by one would break the
// empty start of the next.
beforeEach(() => localStorage.clear())

/**
 * Builds a complete task from an id; extra is spread last, so it overrides the defaults.
 */
const task = (id: string, extra: Partial<DownloadTask> = {}): DownloadTask => ({
  id,
  name: id,
  url: `https://dl.example.com/${id}.apk`,
  progress: 0,
  status: 'downloading',
  path: '',
  updatedAt: 1,
  ...extra,
})

describe('the download task list', () => {
  it('reads a missing or broken list as empty', () => {
    expect(loadDownloadTasks()).toEqual([])
    // This parses as an object, not an array, so the loader has to turn it down by its shape.
    localStorage.setItem('qy_download_tasks', '{"x":1}')
    expect(loadDownloadTasks()).toEqual([])
  })

  it('puts new tasks in front and merges a known one where it stands', () => {
    upsertDownloadTask(task('a'))
    upsertDownloadTask(task('b'))
    // After the two inserts the order is b, a. This patch finds a at index 1 and changes only its
    // progress, without moving it to the front.
    upsertDownloadTask({ id: 'a', progress: 40 })
    expect(loadDownloadTasks().map((t) => [t.id, t.progress])).toEqual([
      ['b', 0],
      ['a', 40],
    ])
  })

  it('sets a finished task back to downloading when it is started again', () => {
    saveDownloadTasks([task('b'), task('a', { status: 'done', progress: 100, path: '_documents/qy_public/downloads/a.apk' })])
    // The patch has to clear path and progress itself, since a merge keeps each field it does not
    // name, such as the url.
    upsertDownloadTask({ id: 'a', progress: 0, status: 'downloading', path: '' })
    expect(loadDownloadTasks()[1]).toMatchObject({ id: 'a', status: 'downloading', progress: 0, path: '' })
  })
})
