// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { forgetClientConfig } from '@/core/config/loader'
import { appDirs } from '@/core/files'
import { fsKind, fsWriteFile, resetFileStore } from '@/platform/device'
import { cacheTotal, clearCacheGroups, estimateLocalCacheSize, measureCacheGroups, ringPercent, ringScale } from './cache'
import { CACHE_GROUPS } from './groups'

// The configuration held in memory is replaced by a spy, so clearing it shows only as a call.
vi.mock('@/core/config/loader', () => ({ forgetClientConfig: vi.fn() }))

const put = (key: string, value: unknown) => localStorage.setItem(key, JSON.stringify(value))
/**
 * Sorted, so that two snapshots compare equal whatever order the storage lists its keys in.
 */
const keys = () => Object.keys(localStorage).sort()
const file = (path: string, bytes: number) => fsWriteFile(path, new Blob([new Uint8Array(bytes)]))

beforeEach(() => {
  localStorage.clear()
  resetFileStore()
  // Resets the spy's calls, so each test counts only its own.
  vi.clearAllMocks()
})

describe('measuring', () => {
  it('counts stored values as JSON text, the message caches whole and the folders by their files', async () => {
    // each account's history counts, whoever it belongs to
    put('qy_post_history@lin', [])
    // The lengths are those of the JSON text: [] is 2 and [1] is 3, so the history comes to 5.
    put('qy_post_history@chen', [1])
    put('qy_joined_circles', [3, 4])
    // An empty text counts 0, although its JSON form would be two quotes long.
    put('qy_notices_read', '')
    put('qy_pm_conversations', { list: [] })
    put('qy_pm_cache_7_other_bob', { messages: [] })
    // the task list is no part of the downloads' size
    put('qy_download_tasks', [{ id: 1 }])
    // The cache and the temporary images are added up in one group: 300 + 200 = 500.
    await file(`${appDirs.cache}/a.bin`, 300)
    await file(`${appDirs.tmpImages}/b.png`, 200)
    await file(`${appDirs.downloads}/app.apk`, 5000)
    const sizes = await measureCacheGroups()
    expect(sizes).toEqual({
      history: 2 + 3,
      circles: 5,
      cfg: 0,
      notices: 0,
      chat: '{"list":[]}'.length + '{"messages":[]}'.length,
      fileCache: 500,
      downloads: 5000,
    })
    // Measures a second time; nothing was written in between, so both totals must agree.
    expect(await estimateLocalCacheSize()).toBe(cacheTotal(sizes))
  })

  it.each([
    [0, 0, 209715200],
    [104857600, 50, 209715200],
    [419430400, 100, 419430400],
  ])('%i bytes in use: %i%% of a scale of %i', (total, percent, scale) => {
    // Up to 209715200 bytes the scale stays fixed, so 104857600 is half of it. Above that the
    // scale grows with the total and the ring stays at 100. The fixed minimum also keeps an empty
    // store from dividing by zero.
    expect([ringPercent(total), ringScale(total)]).toEqual([percent, scale])
  })
})

describe('clearing', () => {
  beforeEach(async () => {
    // Fills the keys from the table itself, so a group added there is covered by the exact
    // comparison below.
    for (const group of CACHE_GROUPS) for (const key of [...group.keys, ...(group.alsoRemoves ?? [])]) put(key, 'x')
    for (const group of CACHE_GROUPS) for (const key of group.perAccount ?? []) put(`${key}@lin`, 'x')
    put('qy_pm_conversations', { list: [] })
    put('qy_pm_cache_10000_lin_yun', { messages: [] })
    put('qy_pm_cache_7_other_bob', { messages: [] })
    put('qy_username', 'lin')
    put('qy_usertoken', 'tok-lin')
    await file(`${appDirs.cache}/a.bin`, 10)
    await file(`${appDirs.downloads}/app.apk`, 10)
  })

  it('with only the downloads removes the downloaded files and the task list, and nothing else', async () => {
    // Taken after the setup has filled the storage; the comparison then fails on a key removed too
    // many as well as on one left behind.
    const before = keys()
    await clearCacheGroups(['downloads'])
    expect(keys()).toEqual(before.filter((k) => k !== 'qy_download_tasks'))
    expect(await fsKind(`${appDirs.downloads}/app.apk`)).toBeNull()
    // The folder itself must remain, only its contents go.
    expect(await fsKind(appDirs.downloads)).toBe('directory')
    expect(await fsKind(`${appDirs.cache}/a.bin`)).toBe('file')
    expect(forgetClientConfig).not.toHaveBeenCalled()
  })

  it('with the history removes every account\'s history and nothing else kept per account', async () => {
    put('qy_post_history@lin', [1])
    // An entry with nothing after the @ must be found too, not just those with an account name.
    put('qy_post_history@', [2])
    put('qy_search_history@lin', ['a'])
    await clearCacheGroups(['history'])
    expect(keys().filter((k) => k.startsWith('qy_post_history'))).toEqual([])
    expect(keys()).toContain('qy_search_history@lin')
  })

  it('with the chat removes the caches of every account and app id; the session stays', async () => {
    await clearCacheGroups(['chat'])
    // The prefix covers the conversation list and both message caches, whose keys differ in app id
    // and account.
    expect(keys().filter((k) => k.startsWith('qy_pm_'))).toEqual([])
    expect(keys()).toContain('qy_usertoken')
  })

  it('with the circles also drops the joined list waiting to be sent; with the configuration the one held in memory', async () => {
    await clearCacheGroups(['circles', 'cfg'])
    for (const key of ['qy_joined_circles', 'qy_joined_circles_migrated', 'qy_joined_circles_pending', 'qy_global_cfg', 'qy_dev_app_secret']) {
      expect(keys()).not.toContain(key)
    }
    // A group that was not asked for keeps its per-account entries.
    expect(keys()).toContain('qy_post_history@lin')
    expect(forgetClientConfig).toHaveBeenCalledTimes(1)
  })
})
