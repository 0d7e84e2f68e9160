/*
 * Feeds literal replies to the thread and message readers and checks the keys, texts and switch
 * states that come out. Nothing is mocked: the rows pass through the readers of records.ts first,
 * and the titles and lines of rules.ts are then built from what those return.
 */
import { describe, expect, it } from 'vitest'
import { readPmThreads, readThreadMessages } from './records'
import { chatEntryOf, threadDeleteText, threadLines } from './rules'

describe('the chat entry of a reply', () => {
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    ['yes', true],
    [0, false],
    ['0', false],
    ['false', false],
    [false, false],
    ['', false],
    [undefined, null],
    [null, null],
  ])('%j reads %j', (value, on) => {
    // toBe keeps null apart from false: null leaves the page's switch as it was, while false turns
    // it off.
    expect(chatEntryOf(value)).toBe(on)
  })
})

describe('threads', () => {
  it('read from data.threads, else data.list; an empty last and a missing count show as such', () => {
    const [t] = readPmThreads({ threads: [{ user_a: 'chen', user_b: 'lin', last: '', creattime: '' }] })
    expect(threadLines(t)).toEqual(['（无内容）', ' · 0 条'])
    expect(threadDeleteText(t)).toBe('chen ↔ lin（共 0 条）')
    expect(readPmThreads({ list: [{ user_a: 'a', user_b: 'b' }] })).toHaveLength(1)
    // A text is not an array and there is no list to fall back on, so no rows are read.
    expect(readPmThreads({ threads: 'x' })).toEqual([])
  })

  it('two threads with the same pair share a key, different pairs do not', () => {
    // Joined by a space, the first two pairs would both give "a b c"; as JSON arrays they stay
    // apart.
    const [a, b, c] = readPmThreads({ threads: [{ user_a: 'a', user_b: 'b c' }, { user_a: 'a b', user_b: 'c' }, { user_a: 'a', user_b: 'b c' }] })
    expect(a.id).not.toBe(b.id)
    expect(a.id).toBe(c.id)
  })

  it('messages come from data.messages, else data.list', () => {
    expect(readThreadMessages({ messages: [{ id: 5, from_user: 'a', to_user: 'b', content: 'hi' }] })[0]).toMatchObject({ id: 5, content: 'hi' })
    expect(readThreadMessages({ list: [{ id: 6 }] })).toHaveLength(1)
    expect(readThreadMessages(null)).toEqual([])
  })
})
