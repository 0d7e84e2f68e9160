// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * The vi.mock factories are moved above the imports, so the mocks they use must be created by
 * vi.hoisted; plain constants would not be initialised yet when a factory runs.
 */
const list = vi.hoisted(() => vi.fn())
const request = vi.hoisted(() => vi.fn(async (..._args: unknown[]) => ({ code: 200, data: {} })))
vi.mock('@/core/api/actions', () => ({ getPluginList: list, pluginAction: vi.fn() }))
vi.mock('@/core/api/request', () => ({ apiRequest: request }))

import { findPluginEntry, pluginList, rankList, schemaPluginData } from './api'
import { readPluginEntry, readPluginList } from '@/core/records/plugin'
import { pluginDescription, pluginIcon, pluginInitial, pluginMeta, pluginTitle } from './rules'

/**
 * The fields are spread after the default name, so a case can replace it, as the card with an
 * empty name does.
 */
const entry = (fields: Record<string, unknown>) => readPluginEntry({ name: 'qy_example', ...fields })

// Clears the recorded calls but keeps the implementations, so the call counts start at zero in
// each test while the reply set on list carries over until a test sets its own.
beforeEach(() => vi.clearAllMocks())

describe('PluginEntry', () => {
  it('reads every field as text and keeps type as sent', () => {
    // The title loses its blanks, but type keeps its trailing blank and its capitals; the number 2
    // becomes '2' and absent fields become empty texts.
    expect(entry({ title: ' 示例 ', type: 'WebView ', version: 2, api: 'GetSignRank' })).toEqual({
      name: 'qy_example',
      title: '示例',
      icon: '',
      description: '',
      type: 'WebView ',
      version: '2',
      page: '',
      url: '',
      schema: '',
      api: 'GetSignRank',
    })
  })

  // schemaPluginData sends the api field as the action's name, so a name with a semicolon, a path,
  // a blank or a query is read as empty.
  it.each(['Lottery;drop', '../qyapi/DelUser', 'Get Sign', 'GetRank?x=1', ' '])('keeps no server action named %j', (api) => {
    expect(entry({ api }).api).toBe('')
  })

  it('reads a list in the server order, leaving out what is not a record', () => {
    // The list may come as an object with number keys; 'b' before 'a' shows that the rows are not
    // sorted by name, and the text at key 1 is dropped.
    expect(readPluginList({ 0: { name: 'b' }, 1: 'x', 2: { name: 'a' } }).map((e) => e.name)).toEqual(['b', 'a'])
  })
})

describe('hub cards', () => {
  // The columns after the fields are title, initial, description and meta. A missing title falls
  // back to the name, a missing version to 1.0, and the initial to '?' when both texts are empty.
  // The character 𠮷 takes two UTF-16 units, so the initial must be cut by code point; taking the
  // first unit would show half a character.
  it.each<[Record<string, unknown>, string, string, string, string]>([
    [{ title: '示例插件', description: '你好', type: 'native', version: '1.0.2' }, '示例插件', '示', '你好', '原生页 · v1.0.2'],
    [{ type: 'webview' }, 'qy_example', 'q', '网页扩展', '网页 · v1.0'],
    // the card compares type exactly; the opener lower-cases it
    [{ type: 'WebView' }, 'qy_example', 'q', '内置扩展', '原生页 · v1.0'],
    [{ type: 'schema', title: '签到榜' }, '签到榜', '签', '内置扩展', '原生页 · v1.0'],
    [{ name: '', title: '' }, '', '?', '内置扩展', '原生页 · v1.0'],
    [{ title: '𠮷野家' }, '𠮷野家', '𠮷', '内置扩展', '原生页 · v1.0'],
  ])('%o', (fields, title, initial, description, meta) => {
    const e = entry(fields)
    expect([pluginTitle(e), pluginInitial(e), pluginDescription(e), pluginMeta(e)]).toEqual([title, initial, description, meta])
  })

  it('makes a relative icon absolute', () => {
    // The host is left open and only the scheme and path are matched; an entry without an icon
    // must stay empty instead of turning into a bare host address.
    expect(pluginIcon(entry({ icon: '/files/img/p.svg' }))).toMatch(/^https?:\/\/.+\/files\/img\/p\.svg$/)
    expect(pluginIcon(entry({}))).toBe('')
  })
})

describe('plugin lists', () => {
  it('asks for a place', async () => {
    list.mockResolvedValue({ code: 200, data: [{ name: 'a' }] })
    expect((await pluginList('mine')).map((e) => e.name)).toEqual(['a'])
    expect(list).toHaveBeenCalledWith({ place: 'mine' })
  })

  it('takes a place\'s first items only when given a limit, in order, leaving out what is not a record', async () => {
    // The limit counts raw rows before the bad ones are dropped: the first eight hold seven
    // records and a text, so seven remain and 'ninth' is not pulled up. Without a limit, nine rows
    // less the text give eight.
    const rows = [...['a', 'b', 'c', 'd', 'e', 'f', 'g'].map((name) => ({ name })), 'not a record', { name: 'ninth' }]
    list.mockResolvedValue({ code: 200, data: rows })
    expect((await pluginList('mine', 8)).map((e) => e.name)).toEqual(['a', 'b', 'c', 'd', 'e', 'f', 'g'])
    expect(await pluginList('mine')).toHaveLength(8)
  })

  it('finds an entry in the hub, then in the mine list, whatever fails', async () => {
    // The hub call throws throughout this test, so a found entry proves that its failure does not
    // stop the search in the mine list.
    list.mockImplementation(async ({ place }: { place: string }) => {
      if (place === 'hub') throw { code: 500 }
      return { code: 200, data: [{ name: 'sign_rank', api: 'GetSignRank' }] }
    })
    expect((await findPluginEntry(' sign_rank '))?.api).toBe('GetSignRank')
    expect(await findPluginEntry('nothing')).toBeNull()
    expect(await findPluginEntry('')).toBeNull()
  })
})

describe('the subsystem\'s other actions', () => {
  it('asks the rank board silently, 50 rows', async () => {
    await rankList('exp')
    expect(request).toHaveBeenCalledWith('GetRankList', { type: 'exp', limit: 50 }, { silent: true })
  })

  it('calls a schema plugin\'s action only when its entry names a plain one', async () => {
    await schemaPluginData(readPluginEntry({ name: 'sign_rank', api: 'GetSignRank' }), 'week')
    expect(request).toHaveBeenCalledWith('GetSignRank', { type: 'week' }, { silent: true })
    // The reader has already emptied this api, so the call is rejected with code 400 before a
    // request goes out; the count below stays at the one from 'week' above.
    await expect(schemaPluginData(readPluginEntry({ name: 'x', api: '../DelUser' }), 'week')).rejects.toMatchObject({ code: 400 })
    expect(request).toHaveBeenCalledTimes(1)
  })
})
