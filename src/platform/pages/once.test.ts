/*
 * Checks that loadOnce shares one promise between calls and forgets a rejected one.
 */
import { describe, expect, it, vi } from 'vitest'
import { loadOnce } from './once'

describe('loadOnce', () => {
  it('hands every call the one result, and loads again after a failure', async () => {
    const loader = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('part')
    const load = loadOnce(loader)
    await expect(load()).rejects.toThrow('offline')
    const first = load()
    expect(load()).toBe(first)
    expect(await first).toBe('part')
    expect(await load()).toBe('part')
    // One failed load and one good one; the last three calls share the second.
    expect(loader).toHaveBeenCalledTimes(2)
  })
})
