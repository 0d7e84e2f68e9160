// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * A shared object, because appIdNumber() reads appid at each call; a test changes the app by
 * assigning to it.
 */
const config = vi.hoisted(() => ({ appid: '7' }))
vi.mock('@/config', () => ({ appConfig: config }))

import {
  clearPmData,
  mergePmCache,
  pmCacheKey,
  pmCacheSize,
  readPmCache,
  readPmConversations,
  removePmCache,
  savePmConversations,
} from '.'

/**
 * Writes the session straight into storage, as JSON. Signing in as someone else replaces only
 * these two entries, so the message entries of the former user stay and can be tested against the
 * new one.
 */
function signIn(name: string): void {
  localStorage.setItem('qy_username', JSON.stringify(name))
  localStorage.setItem('qy_usertoken', JSON.stringify(`tok-${name}`))
}

/**
 * The content follows the id, as in "m3" for 3, unless given; tests pass their own to tell two
 * copies of one id apart.
 */
const msg = (id: unknown, content = `m${String(id)}`) => ({ id, from_user: 'bob', to_user: 'alice', content, creattime: '', isread: 1 })
const ids = (messages: { id?: unknown }[]) => messages.map((m) => m.id)
/**
 * Reads the raw entry past the cache functions, and gives null when there is none.
 */
const read = (key: string): unknown => JSON.parse(localStorage.getItem(key) ?? 'null')

beforeEach(() => {
  localStorage.clear()
  config.appid = '7'
  signIn('alice')
})

describe('pmCacheKey', () => {
  it.each([
    ['7', 'bob', 'qy_pm_cache_7_alice_bob'],
    ['abc', 'bob', 'qy_pm_cache_0_alice_bob'],
    ['7', undefined, 'qy_pm_cache_7_alice_'],
  ])('app id %s, peer %s gives %s', (appid, peer, key) => {
    // An app id that is not a number turns into 0, and a missing partner into empty text, which
    // leaves the key ending in "_".
    config.appid = appid
    expect(pmCacheKey(peer)).toBe(key)
  })
})

describe('mergePmCache', () => {
  it('appending, the new copy of an id wins; with prepend the cached copy does', () => {
    mergePmCache('bob', [msg(3), msg(4), msg(5, 'old')])
    // Message 5 is in both lists. The merge lets the later copy of an id win: appended messages
    // come after the cached ones, while prepend puts them in front, so the cached 5 is then the
    // later copy.
    expect(mergePmCache('bob', [msg(5, 'new'), msg(6)]).messages.map((m) => m.content)).toEqual(['m3', 'm4', 'new', 'm6'])

    // The cache now holds the new copy, so the prepend case needs a fresh start. Clearing also
    // drops the session, hence the second sign-in.
    localStorage.clear()
    signIn('alice')
    mergePmCache('bob', [msg(3), msg(4), msg(5, 'old')])
    const merged = mergePmCache('bob', [msg(5, 'new'), msg(6)], { prepend: true })
    expect(merged.messages.map((m) => m.content)).toEqual(['m3', 'm4', 'old', 'm6'])
  })

  it('orders by id read as a number and keeps the 150 highest', () => {
    // Text ids from "200" down to "1". Sorted as numbers, the 150 highest are 51 to 200; sorted as
    // text, "99" would come after "200". The messages keep their text ids while last_id is a
    // number.
    const many = Array.from({ length: 200 }, (_, i) => msg(String(200 - i)))
    const merged = mergePmCache('bob', many)
    expect(merged.messages).toHaveLength(150)
    expect(merged.messages[0].id).toBe('51')
    expect(merged.last_id).toBe(200)
    // Adding 9 and 10 makes 152 messages, and the cut to 150 removes just these two, so history
    // older than a full cache is not kept.
    expect(ids(mergePmCache('bob', [msg(9), msg('10')]).messages).slice(0, 2)).toEqual(['51', '52'])
  })

  it('drops messages without a usable id', () => {
    // Refused in turn: an id that is not a number, the id 0, a missing id, and a value that is no
    // record at all.
    const merged = mergePmCache('bob', [msg('tmp_1712345678'), msg(0), { content: 'no id' }, 'text', msg('8')])
    expect(ids(merged.messages)).toEqual(['8'])
    expect(read('qy_pm_cache_7_alice_bob')).toMatchObject({ messages: [msg('8')], last_id: 8, me: 'alice', peer: 'bob' })
  })

  it('still returns the merged record when storing fails', () => {
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('quota')
    })
    // The result is the record built in memory, not one read back from storage, so a failed write
    // loses only the stored copy.
    expect(ids(mergePmCache('bob', [msg(1)]).messages)).toEqual([1])
  })
})

describe('readPmCache', () => {
  // These entries carry no owner fields and are therefore accepted as ours. A missing or zero
  // last_id is taken from the last message, so "12" gives 12, while a stored 4 stands even without
  // messages.
  it.each([
    ['nothing stored', undefined, { messages: [], last_id: 0, updated_at: 0 }],
    ['not a record', [1, 2], { messages: [], last_id: 0, updated_at: 0 }],
    ['no last_id', { messages: [msg(3), msg('12')] }, { last_id: 12, updated_at: 0 }],
    ['last_id 0', { messages: [msg(3)], last_id: 0, updated_at: '5' }, { last_id: 3, updated_at: 5 }],
    ['messages not a list', { messages: 'x', last_id: 4 }, { messages: [], last_id: 4 }],
  ])('%s', (_name, value, expected) => {
    if (value !== undefined) localStorage.setItem('qy_pm_cache_7_alice_bob', JSON.stringify(value))
    expect(readPmCache('bob')).toMatchObject(expected)
  })

  it('ignores the entry of another account that shares the key', () => {
    // user "alice_x" with partner "bob" and user "alice" with partner "x_bob" share one key
    signIn('alice_x')
    // The entry records me "alice_x" and peer "bob". Read as alice with "x_bob", the key is the
    // same but the owner differs, so the cache looks empty.
    mergePmCache('bob', [msg(1, 'for alice_x')])
    signIn('alice')
    expect(pmCacheKey('x_bob')).toBe('qy_pm_cache_7_alice_x_bob')
    expect(readPmCache('x_bob').messages).toEqual([])
    // Must leave the entry alone, since it belongs to alice_x; the read after the next sign-in
    // proves that it survived.
    removePmCache('x_bob')
    signIn('alice_x')
    expect(readPmCache('bob').messages.map((m) => m.content)).toEqual(['for alice_x'])
    removePmCache('bob')
    expect(localStorage.getItem('qy_pm_cache_7_alice_x_bob')).toBeNull()
  })
})

describe('conversation snapshot', () => {
  it('is read back only for the app id and the user it was written for', () => {
    savePmConversations([{ peer: 'bob', last: 'hi' }])
    expect(readPmConversations()).toEqual([{ peer: 'bob', last: 'hi' }])
    signIn('carol')
    expect(readPmConversations()).toEqual([])
    // Back to the writing user, so that only the app id differs in the last check, 8 against the
    // stored 7.
    signIn('alice')
    config.appid = '8'
    expect(readPmConversations()).toEqual([])
  })

  it('stores a non-list as an empty list; an unreadable entry reads empty', () => {
    savePmConversations('nope')
    expect(read('qy_pm_conversations')).toMatchObject({ appid: 7, me: 'alice', list: [] })
    localStorage.setItem('qy_pm_conversations', '{broken')
    expect(readPmConversations()).toEqual([])
  })
})

describe('size and clearing', () => {
  it('counts and clears the entries of every user and app id', () => {
    savePmConversations([{ peer: 'bob' }])
    mergePmCache('bob', [msg(1)])
    // Another app id and user: size and clearing go by the key prefix, not by the current owner.
    localStorage.setItem('qy_pm_cache_9_dave_eve', JSON.stringify({ messages: [] }))
    localStorage.setItem('qy_pm_cache_9_dave_empty', JSON.stringify(''))
    // Shares the "qy_" start but is no message entry, so it must be neither counted nor cleared.
    localStorage.setItem('qy_other', JSON.stringify('x'.repeat(50)))
    // The size is the summed length of the raw stored JSON texts; the keys themselves are not
    // counted.
    const expected = ['qy_pm_conversations', 'qy_pm_cache_7_alice_bob', 'qy_pm_cache_9_dave_eve']
      .map((k) => (localStorage.getItem(k) ?? '').length)
      .reduce((a, b) => a + b, 0)
    expect(pmCacheSize()).toBe(expected)
    clearPmData()
    expect(pmCacheSize()).toBe(0)
    expect(localStorage.getItem('qy_other')).not.toBeNull()
  })
})
