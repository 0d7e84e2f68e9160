/*
 * Shows that typing alone neither changes the keyword nor reloads; only search() copies the typed
 * text, untrimmed, and then calls reload.
 */
import { describe, expect, it, vi } from 'vitest'
import { useTypedSearch } from './search'

describe('typed search', () => {
  it('what is typed counts only from the next search, blanks included, and each search reloads', () => {
    const reload = vi.fn()
    const { typed, keyword, search } = useTypedSearch(reload)
    typed.value = ' yun '
    expect([keyword(), reload.mock.calls.length]).toEqual(['', 0])
    search()
    typed.value = 'lin'
    expect([keyword(), reload.mock.calls.length]).toEqual([' yun ', 1])
  })
})
