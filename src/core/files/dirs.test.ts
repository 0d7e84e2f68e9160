// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest'
import { fsList, fsWriteFile, resetFileStore } from '@/platform/device'
import { appDirs, clearPath, ensureAppDirs, ensureDir, formatBytes, pathSize } from './dirs'

// Stored files and the ready flag outlive a test, so both are reset.
beforeEach(() => {
  resetFileStore()
  localStorage.clear()
})

describe('formatBytes', () => {
  // A unit starts exactly at its power of 1024, with one decimal for KB and two above: 1536 / 1024
  // is 1.5 KB, 209715200 / 1048576 is 200.00 MB.
  it.each<[unknown, string]>([
    [0, '0 B'],
    [1023, '1023 B'],
    [1024, '1.0 KB'],
    [1536, '1.5 KB'],
    [1048576, '1.00 MB'],
    [209715200, '200.00 MB'],
    [1073741824, '1.00 GB'],
    ['2048', '2.0 KB'],
    ['abc', '0 B'],
    [undefined, '0 B'],
    [Number.NaN, '0 B'],
  ])('%j is %j', (value, expected) => {
    expect(formatBytes(value)).toBe(expected)
  })
})

describe('the app folders', () => {
  it('creates all four and marks the file system ready', async () => {
    await expect(ensureAppDirs()).resolves.toEqual(appDirs)
    expect(await fsList('_doc/qy_private')).toEqual(
      expect.arrayContaining([
        { name: 'cache', kind: 'directory' },
        { name: 'images', kind: 'directory' },
      ]),
    )
    expect(await fsList('_documents/qy_public')).toHaveLength(2)
    expect(localStorage.getItem('qy_fs_ready')).toBe('1')
  })

  it('gives nothing for a path outside the roots or through a file', async () => {
    expect(await ensureDir('elsewhere/x')).toBeNull()
    // A path with '..' is refused, not resolved.
    expect(await ensureDir('_doc/../x')).toBeNull()
    await fsWriteFile('_doc/a', new Blob(['x']))
    // '_doc/a' is a file, so ensureDir stops there and does not replace it.
    expect(await ensureDir('_doc/a/b')).toBeNull()
  })

  it('measures a folder tree and empties it, keeping the folder', async () => {
    await ensureAppDirs()
    await fsWriteFile(`${appDirs.cache}/a.txt`, new Blob(['12345']))
    await fsWriteFile(`${appDirs.cache}/sub/deeper/b.bin`, new Blob([new Uint8Array(1000)]))
    // pathSize has to descend through sub and deeper to find the second file: 5 + 1000 = 1005.
    expect(await pathSize(appDirs.cache)).toBe(1005)
    expect(await pathSize(`${appDirs.cache}/a.txt`)).toBe(5)
    expect(await pathSize('_doc/missing')).toBe(0)

    expect(await clearPath(appDirs.cache)).toBe(true)
    expect(await fsList(appDirs.cache)).toEqual([])
    // clearPath removes only the direct entries and relies on fsRemove to take a folder's contents
    // along; a total of 0 shows that b.bin went with sub.
    expect(await pathSize('_doc/qy_private')).toBe(0)
    // Clearing an already empty folder still succeeds; only a missing path gives false.
    expect(await clearPath(appDirs.cache)).toBe(true)
    expect(await clearPath('_doc/missing')).toBe(false)
  })
})
