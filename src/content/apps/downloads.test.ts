// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest'
import { loadDownloadTasks, saveDownloadTasks, type DownloadTask } from '@/core/files'
import { canInstallTask, removeDownloadTask, taskProgress, taskStateText } from './downloads'

/**
 * Fields are spread last, so a row passing `undefined` overrides the default instead of falling
 * back to it.
 */
const task = (fields: Partial<DownloadTask>): DownloadTask => ({ id: '1', name: 'x', url: '', progress: 0, status: 'downloading', path: '', updatedAt: 0, ...fields })

// Tasks live in localStorage, so without this a list saved by one test would be there for the
// next.
beforeEach(() => localStorage.clear())

describe('download task rows', () => {
  it.each<[Partial<DownloadTask>, string, number, boolean]>([
    [{ status: 'downloading', progress: 0 }, '下载中 0%', 0, false],
    [{ status: 'downloading', progress: 42.7 }, '下载中 42%', 42, false],
    [{ status: 'downloading', progress: undefined }, '下载中 0%', 0, false],
    [{ status: 'done', progress: 100, path: '_documents/qy_public/downloads/a.apk' }, '已完成', 100, true],
    [{ status: 'done', progress: 100, path: '' }, '已完成', 100, false],
    [{ status: 'fail', progress: 0 }, '失败', 0, false],
    [{ status: 'paused' as DownloadTask['status'], progress: 150 }, 'paused', 100, false],
    [{ status: undefined, progress: -5 }, '', 0, false],
  ])('%j: "%s", bar %i, install %s', (fields, text, bar, install) => {
    // A progress of 42.7 is floored to 42, 150 is capped at 100, -5 is raised to 0, and
    // `undefined` counts as 0.
    const t = { ...task({}), ...fields }
    expect(taskStateText(t)).toBe(text)
    expect(taskProgress(t)).toBe(bar)
    expect(canInstallTask(t)).toBe(install)
  })
})

describe('removeDownloadTask', () => {
  it('reads the stored list afresh and removes every task with the id', () => {
    saveDownloadTasks([task({ id: '1' }), task({ id: '2' }), task({ id: '1', name: 'again' })])
    // a report of a running download stored since the page was shown
    saveDownloadTasks([task({ id: '3' }), ...loadDownloadTasks()])
    // The number 1 matches the stored '1' because both ids are compared as strings. Both tasks
    // with that id go, and '3', saved last, survives because the list is loaded again inside the
    // call.
    expect(removeDownloadTask(1).map((t) => t.id)).toEqual(['3', '2'])
    expect(loadDownloadTasks().map((t) => t.id)).toEqual(['3', '2'])
    expect(removeDownloadTask('2').map((t) => t.id)).toEqual(['3'])
    expect(removeDownloadTask('3')).toEqual([])
  })
})
