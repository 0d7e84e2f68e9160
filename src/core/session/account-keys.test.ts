// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest'

// each test loads the module afresh: the shared entries are claimed once per run
async function load() {
  // The module remembers in a variable that it has claimed the shared entries; without this reset
  // only the first test would see a claim happen.
  vi.resetModules()
  return import('./account-keys')
}

const SHARED = {
  qy_post_history: [{ id: 1, postname: '看过的帖子' }],
  qy_search_history: ['摄影'],
  qy_draft_circle_v3: { title: '圈帖草稿', ts: 1 },
  qy_draft_article_v3: { title: '文章草稿', ts: 1 },
  qy_draft_space_v3: { content: '图文草稿', ts: 1 },
}

const set = (key: string, value: unknown) => localStorage.setItem(key, JSON.stringify(value))
const get = (key: string) => JSON.parse(localStorage.getItem(key) ?? 'null') as unknown

/**
 * Stores both the name and a token, since a name alone does not count as a session, as a case
 * below shows.
 */
function signIn(username: string): void {
  set('qy_username', username)
  set('qy_usertoken', `tok-${username}`)
}

// Puts the five shared entries back before each test, because a claim removes them. A test that
// needs a session or an existing account entry must store it before its first accountKey call,
// which runs the claim.
beforeEach(() => {
  localStorage.clear()
  for (const [key, value] of Object.entries(SHARED)) set(key, value)
})

describe('entries of an older version', () => {
  it('go to the account signed in when this version first runs', async () => {
    signIn('lin')
    const { accountKey } = await load()
    expect(accountKey('qy_post_history')).toBe('qy_post_history@lin')
    // One accountKey call for a single name moves all five entries, not just the one asked for.
    for (const [key, value] of Object.entries(SHARED)) {
      expect(get(`${key}@lin`)).toEqual(value)
      expect(localStorage.getItem(key)).toBeNull()
    }
  })

  it('never replace what the account already holds', async () => {
    signIn('lin')
    set('qy_search_history@lin', ['新的'])
    const { accountKey } = await load()
    // Called only for its side effect: the account's own list stays, and the shared copy is
    // removed even though it was not used.
    accountKey('qy_search_history')
    expect(get('qy_search_history@lin')).toEqual(['新的'])
    expect(localStorage.getItem('qy_search_history')).toBeNull()
  })

  it.each([
    ['nobody is signed in', () => undefined],
    ['only a user name is stored', () => set('qy_username', 'lin')],
  ])('are dropped when %s: whoever signs in next may be someone else', async (_, before) => {
    before()
    const { accountKey } = await load()
    accountKey('qy_draft_circle_v3')
    // qy_username is excluded because the second case stores it. Nothing else may remain, not even
    // under the visitor's "@" key.
    expect(Object.keys(localStorage).filter((k) => k.startsWith('qy_') && k !== 'qy_username')).toEqual([])
  })
})

describe('accountKey', () => {
  it("is the signed-in account's, the visitor's without a session, or the one named", async () => {
    const { accountKey } = await load()
    expect(accountKey('qy_search_history')).toBe('qy_search_history@')
    // Signing in after the module has loaded still changes the key, as the user name is read on
    // each call. A name passed explicitly wins over the signed-in one.
    signIn('chen')
    expect(accountKey('qy_search_history')).toBe('qy_search_history@chen')
    expect(accountKey('qy_draft_space_v3', 'lin')).toBe('qy_draft_space_v3@lin')
  })
})
