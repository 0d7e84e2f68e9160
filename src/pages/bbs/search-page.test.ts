// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { mountTestPage } from '@/platform/pages/test-page'

/**
 * The payload stays unknown because the tests feed both bare arrays and { list, total } objects
 * through it.
 */
type Reply = { code: number; msg: string; data: unknown }
/**
 * vitest moves vi.mock calls above the imports, so the mocks their factories use must be created
 * in vi.hoisted; a plain const would not be initialised yet.
 */
const api = vi.hoisted(() => ({
  apiRequest: vi.fn<(action: string, fields: Record<string, unknown>, options?: unknown) => Promise<Reply>>(),
}))
const ui = vi.hoisted(() => ({ toast: vi.fn() }))
const nav = vi.hoisted(() => ({ openPage: vi.fn(async () => undefined) }))
// This factory replaces the whole request module, leaving apiRequest as its one export. The two
// mocks below spread the real module first and override a single function each.
vi.mock('@/core/api/request', () => api)
vi.mock('@/core/ui/dialogs', async (original) => ({ ...(await original<object>()), ...ui }))
vi.mock('@/platform/pages', async (original) => ({ ...(await original<object>()), ...nav }))

import Search from './search.vue'

const ROUTE = 'pages/bbs/search'
const ok = (data: unknown): Reply => ({ code: 200, msg: 'ok', data })
/**
 * The second argument sets the first id, so posts(11, 13) gives ids 13 to 23 and continues
 * posts(12) without an overlap.
 */
const posts = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i, postname: `帖子${from + i}` }))
const calls = (action: string) => api.apiRequest.mock.calls.filter(([a]) => a === action)
/**
 * Opening the page already sends SearchSuggest. Leaving it out lets an empty result mean that no
 * search was sent.
 */
const searches = () => api.apiRequest.mock.calls.filter(([a]) => a !== 'SearchSuggest')
/**
 * A missing key reads as null, which keeps a history never written or removed apart from an empty
 * array.
 */
const history = () => JSON.parse(localStorage.getItem('qy_search_history@') ?? 'null') as unknown

/** replies by action; SearchSuggest answers `suggest` unless told otherwise */
function answer(replies: Record<string, (fields: Record<string, unknown>) => Promise<Reply>>, suggest: unknown = {}) {
  api.apiRequest.mockImplementation((action, fields) => {
    // The test's own replies come first, so a test can also override SearchSuggest. Actions nobody
    // planned for get an empty list instead of an undefined that the page would await.
    const reply = replies[action]
    if (reply) return reply(fields)
    if (action === 'SearchSuggest') return Promise.resolve(ok(suggest))
    return Promise.resolve(ok([]))
  })
}

async function open(query = '') {
  const opened = await mountTestPage(Search, ROUTE, query)
  const w = opened.wrapper
  // The input is looked up once and reused by every helper, so the page has to keep the same
  // element when it switches between the discover view and the results.
  const input = w.find('input')
  return {
    ...opened,
    input,
    async type(text: string) {
      await input.setValue(text)
    },
    async submit(text?: string) {
      // Compared with undefined rather than tested for truth: submit('') empties the input first,
      // while submit() sends what it already holds.
      if (text !== undefined) await input.setValue(text)
      await w.find('form').trigger('submit')
      // Lets the mocked reply settle and render before the test looks. A reply that is still
      // pending does not block this, which the test of a running search relies on.
      await flushPromises()
    },
    async tab(label: string) {
      // A label that is not on the page makes find return undefined, and the test then fails right
      // here.
      await w.findAll('.search__tab').find((t) => t.text() === label)!.trigger('click')
      await flushPromises()
    },
    tabs: () => w.findAll('.search__tab').map((t) => t.text()),
    // Finds a keyword block by its heading at the time of the call, so it sees the current DOM. A
    // missing block gives [], the same as a block without chips.
    chips: (title: string) =>
      w
        .findAll('.qy-keywords')
        .find((s) => s.find('h2').text() === title)
        ?.findAll('.qy-keywords__chip') ?? [],
  }
}

// Pages left mounted would go on reacting to the shared mocks and localStorage during later tests.
enableAutoUnmount(afterEach)

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  // Clearing the mocks drops the recorded calls but not the implementation, so the default replies
  // are installed again. Without this, the replies or the rejection of one test would leak into
  // the next.
  answer({})
})

describe('search page: the keyword', () => {
  it('a keyword of blanks only says so, sends nothing and keeps the discover view', async () => {
    const p = await open()
    await p.submit('   ')
    expect(ui.toast).toHaveBeenCalledWith('请输入关键词')
    expect(searches()).toEqual([])
    expect(p.wrapper.find('.search__discover').exists()).toBe(true)
    expect(history()).toBeNull()
  })

  it('searches the current tab with the trimmed keyword as a form field, behind the loading overlay', async () => {
    const p = await open()
    await p.submit('  西湖 ')
    // The whole call list is compared, so this also proves that one submit sends one request, with
    // the outer blanks gone.
    expect(searches()).toEqual([['SearchPost', { keyword: '西湖', page: 1, limit: 12 }, { loading: true }]])
    expect(history()).toEqual(['西湖'])
    expect(p.wrapper.text()).toContain('没有找到相关帖子')
  })

  it('keeps one history entry per keyword, moved to the front, and clears it', async () => {
    localStorage.setItem('qy_search_history@', JSON.stringify(['摄影', '西湖']))
    const p = await open()
    expect(p.chips('历史搜索').map((c) => c.text())).toEqual(['摄影', '西湖'])
    // The second chip is 西湖. Tapping it moves the entry from index 1 to 0 instead of adding a
    // third one.
    await p.chips('历史搜索')[1].trigger('click')
    await flushPromises()
    expect(history()).toEqual(['西湖', '摄影'])
    expect((p.input.element as HTMLInputElement).value).toBe('西湖')
    // The tap started a search, and the history block with its clear button shows in the discover
    // view, so the input is emptied first.
    await p.type('')
    await p.wrapper.find('.search__clear').trigger('click')
    expect(history()).toBeNull()
    expect(p.wrapper.find('.search__clear').exists()).toBe(false)
  })

  it('opens with a keyword from the query: searches it at once and puts it first', async () => {
    localStorage.setItem('qy_search_history@', JSON.stringify(['摄影', '耳机']))
    answer({ SearchUser: async () => ok([{ id: 2, username: 'lin', nickname: '林间小鹿', fansnum: 36, level: 5 }]) })
    // The blank inside the keyword is encoded as %20 and must survive into the request; trimming
    // touches the ends only.
    const p = await open(`tab=user&kw=${encodeURIComponent('林 间')}`)
    expect(calls('SearchUser')[0][1]).toEqual({ keyword: '林 间', page: 1, limit: 12 })
    expect(history()).toEqual(['林 间', '摄影', '耳机'])
    expect(p.wrapper.find('.search__tab--on').text()).toBe('用户')
  })

  it('takes keyword before kw and ignores an unknown tab', async () => {
    // "shop" matches no tab, so the search runs as SearchPost, and "b" is never sent.
    await open('tab=shop&keyword=a&kw=b')
    expect(searches()).toEqual([['SearchPost', { keyword: 'a', page: 1, limit: 12 }, { loading: true }]])
  })

  it('clearing the input after a search returns to the discover view', async () => {
    answer({ SearchPost: async () => ok(posts(12)) }, { hot: ['西湖'], recommend: ['新手'] })
    const p = await open()
    await p.submit('帖子')
    expect(p.wrapper.find('.search__discover').exists()).toBe(false)
    // Blanks alone count as an empty input here, as they do on submit.
    await p.type('  ')
    expect(p.wrapper.find('.search__results').exists()).toBe(false)
    expect(p.chips('历史搜索').map((c) => c.text())).toEqual(['帖子'])
    // Hot chips can also carry a rank number, so the word is read from its own element; the
    // recommended chips have no rank.
    expect(p.chips('热门搜索').map((c) => c.find('.qy-keywords__word').text())).toEqual(['西湖'])
    expect(p.chips('推荐搜索').map((c) => c.text())).toEqual(['新手'])
  })
})

describe('search page: results', () => {
  it('a full page leaves the results open; the next is asked at the bottom; 11 rows end them', async () => {
    // Page 1 holds 12 rows, equal to the limit, so more may follow. Page 2 holds 11, fewer than
    // the limit, which ends the list at 12 + 11 = 23 rows.
    answer({ SearchPost: async (f) => ok({ list: f.page === 1 ? posts(12) : posts(11, 13), total: 23 }) })
    const p = await open()
    await p.submit('帖子')
    expect(p.wrapper.findAll('.qy-post-item')).toHaveLength(12)
    expect(p.wrapper.text()).not.toContain('没有更多了')
    await p.bottom()
    expect(calls('SearchPost').map(([, f]) => f.page)).toEqual([1, 2])
    expect(p.wrapper.findAll('.qy-post-item')).toHaveLength(23)
    expect(p.wrapper.text()).toContain('没有更多了')
    // Reaching the bottom again must send no third request once a short page has arrived.
    await p.bottom()
    expect(calls('SearchPost')).toHaveLength(2)
  })

  it('asks nothing more at the bottom while a search runs', async () => {
    // The no-op only gives the variable a value before the first request. Each SearchPost call
    // then stores its own resolve here, so the test decides when the reply arrives.
    let release: (r: Reply) => void = () => undefined
    answer({ SearchPost: () => new Promise((resolve) => (release = resolve)) })
    const p = await open()
    await p.submit('帖子')
    expect(p.wrapper.text()).toContain('搜索中...')
    // Page 1 is still pending, so the call count has to stay at 1. After release the same action
    // asks for page 2, which shows that the block is lifted and not permanent.
    await p.bottom()
    expect(calls('SearchPost')).toHaveLength(1)
    release(ok(posts(12)))
    await flushPromises()
    await p.bottom()
    expect(calls('SearchPost').map(([, f]) => f.page)).toEqual([1, 2])
  })

  it('a tab tap after a search searches the new tab afresh; before one it only changes the placeholder', async () => {
    answer({
      SearchPost: async () => ok(posts(2)),
      SearchApk: async () => ok([{ id: 6, apkname: '单词小站', classname: '学习', apkdownnum: '15', introduce: '每天十分钟' }]),
    })
    const p = await open()
    await p.tab('应用')
    // No keyword has been searched yet, so the tap may change the placeholder but must not send a
    // request.
    expect(searches()).toEqual([])
    expect(p.input.attributes('placeholder')).toBe('搜索应用名称或简介')
    await p.tab('帖子')
    await p.submit('单词')
    await p.tab('应用')
    expect(calls('SearchApk')[0][1]).toEqual({ keyword: '单词', page: 1, limit: 12 })
    // The rows of the previous tab must not remain under the new one, and the new search starts at
    // page 1.
    expect(p.wrapper.findAll('.qy-post-item')).toHaveLength(0)
    const row = p.wrapper.find('.qy-search-row')
    expect(row.find('.qy-search-row__meta').text()).toBe('学习 · 15 次下载')
    expect(row.text()).toContain('每天十分钟')
    await row.find('button').trigger('click')
    expect(nav.openPage).toHaveBeenCalledWith('/pages/apk/detail?id=6')
  })

  it('shows user rows and opens a user only when the row has a name', async () => {
    answer({
      SearchUser: async () =>
        ok([
          { id: 2, username: 'lin xiao', nickname: '林间小鹿', usertx: '', fansnum: 36, level: 5, exp_need: 100, signature: '喜欢山野' },
          { id: 9, username: '', nickname: '无名' },
        ]),
    })
    const p = await open('tab=user')
    await p.submit('林')
    const rows = p.wrapper.findAll('.qy-search-row')
    expect(rows[0].find('.qy-search-row__open').text()).toBe('ID 2 · Lv.5 · 粉丝 36')
    // An empty usertx falls back to the logo picture.
    expect(rows[0].find('img').attributes('src')).toContain('logo.png')
    expect(rows[0].text()).toContain('喜欢山野')
    // The second row sends no fansnum, which reads as 0.
    expect(rows[1].find('.qy-search-row__open').text()).toContain('粉丝 0')
    // The nameless row is tapped first, because the check that openPage was not called would fail
    // after a tap that does open a page.
    await rows[1].find('button').trigger('click')
    expect(nav.openPage).not.toHaveBeenCalled()
    await rows[0].find('button').trigger('click')
    // The blank in the name arrives encoded as %20.
    expect(nav.openPage).toHaveBeenCalledWith('/pages/mine/user?username=lin%20xiao')
  })

  it('a failed fresh search shows the empty text and stops paging', async () => {
    // The rejection is a plain object with code and msg, not an Error.
    answer({ SearchPost: () => Promise.reject({ code: 500, msg: '服务器错误' }) })
    const p = await open()
    await p.submit('帖子')
    expect(p.wrapper.text()).toContain('没有找到相关帖子')
    // With no rows held after the failure, the bottom must not retry or ask for page 2.
    await p.bottom()
    expect(calls('SearchPost')).toHaveLength(1)
  })

  it('a continuation keeps the keyword its list was searched with', async () => {
    answer({ SearchPost: async (f) => ok(f.page === 1 ? posts(12) : posts(3, 13)) })
    const p = await open()
    await p.submit('帖子')
    // Changes the input without submitting. Page 2 must still carry 帖子, otherwise rows of two
    // different searches would end up in one list.
    await p.type('帖子二')
    await p.bottom()
    expect(calls('SearchPost').map(([, f]) => f.keyword)).toEqual(['帖子', '帖子'])
  })

  it('shows user text only as text', async () => {
    // Markup comes in from both sides, as a post title from the server and as the typed keyword.
    // Either would create a real element if it were rendered as HTML.
    answer({ SearchPost: async () => ok([{ id: 1, postname: '<b>粗体</b>' }]) })
    const p = await open()
    await p.submit('<img src=x onerror=alert(1)>')
    expect(p.wrapper.find('img[src="x"]').exists()).toBe(false)
    expect(p.wrapper.find('b').exists()).toBe(false)
    // The results are showing, so the history block is absent; the keyword appears as a chip once
    // the input is emptied.
    expect(p.chips('历史搜索')).toHaveLength(0)
    await p.type('')
    expect(p.chips('历史搜索')[0].text()).toBe('<img src=x onerror=alert(1)>')
  })
})

describe('search page: suggestions', () => {
  it('takes the titles, keywords and tab switches; a hidden current tab falls back to posts', async () => {
    // The tabs list wins over enable_user: true, and posts show although the list does not name
    // them. The hot words lose the repeated "a" and the blank, leaving a, b, c, d, of which the
    // first three get a rank. A recommend that is not a list yields no block.
    answer({}, { hot_title: '大家都在搜', tabs: ['apk'], enable_user: true, hot: ['a', 'a', ' ', 'b', 'c', 'd'], recommend: 'x' })
    const p = await open('tab=user')
    expect(p.tabs()).toEqual(['帖子', '应用'])
    expect(p.wrapper.find('.search__tab--on').text()).toBe('帖子')
    expect(p.chips('大家都在搜').map((c) => c.text().replace(/\s+/g, ''))).toEqual(['1a', '2b', '3c', 'd'])
    // The query named a tab but no keyword, so falling back to posts must not start a search.
    expect(searches()).toEqual([])
    expect(p.wrapper.text()).not.toContain('推荐搜索')
  })

  it('hides the app tab when enable_apk is false and no tabs list is sent', async () => {
    answer({}, { enable_apk: false })
    const p = await open()
    expect(p.tabs()).toEqual(['帖子', '用户'])
  })

  it('a failed call installs the built-in keywords and keeps the tabs; nothing at all shows the hint', async () => {
    // Rejects every action, not just SearchSuggest, until answer() below replaces the
    // implementation.
    api.apiRequest.mockRejectedValue({ code: 500, msg: '' })
    const p = await open()
    expect(calls('SearchSuggest')[0].slice(1)).toEqual([{}, { silent: true }])
    expect(p.chips('热门搜索').map((c) => c.find('.qy-keywords__word').text())).toEqual(['栖云小筑', '签到', '应用库', 'VIP'])
    expect(p.chips('推荐搜索').map((c) => c.text())).toEqual(['新手指南', '圈子', '动态'])
    expect(p.tabs()).toEqual(['帖子', '用户', '应用'])
    // Empty lists that were really sent replace the built-in keywords, unlike a failed call. As
    // the history is empty too, only the hint is left.
    answer({}, { hot: [], recommend: [] })
    await p.show()
    expect(p.wrapper.text()).toContain('输入关键词开始搜索')
  })
})
