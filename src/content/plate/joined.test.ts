// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { claimJoinedCircles } from '@/core/session/joined-list'
import { migrateJoinedCircles, resetJoinedMigration, setLocalJoined } from './joined'

/**
 * A missing key reads as null, so toBeNull below means that nothing is stored there.
 */
const read = (key: string) => JSON.parse(localStorage.getItem(key) ?? 'null')
const store = (key: string, value: unknown) => localStorage.setItem(key, JSON.stringify(value))

/**
 * Writes the stored user and token directly, without a login call; null removes both. Calling it
 * after start() changes the user while the claim already made stays as it was.
 */
function session(username: string | null): void {
  if (username === null) {
    localStorage.removeItem('qy_username')
    localStorage.removeItem('qy_usertoken')
  } else {
    store('qy_username', username)
    store('qy_usertoken', `tok-${username}`)
  }
}

/** A new start of the app: the claim, and a fresh run. */
function start(): void {
  // The reset drops what the module remembers of its run, while storage stays, as when the app is
  // opened again. The claim looks at the session of this moment, so session() has to come before
  // start().
  resetJoinedMigration()
  claimJoinedCircles()
}

beforeEach(() => {
  localStorage.clear()
  // Clearing storage does not touch the module's own memory, so without this a finished run would
  // carry over into the next test.
  resetJoinedMigration()
})

describe('handing the phone-only joined list to the server', () => {
  it('sends each stored id once for the user found at start, and nothing later', async () => {
    // Text '5' is sent as the number 5, 0 and 'x' are dropped, and the second 3 is not sent again,
    // which leaves the calls 3 and 5.
    store('qy_joined_circles', [3, '5', 0, 'x', 3])
    session('lin')
    start()
    const join = vi.fn(() => Promise.resolve())
    await migrateJoinedCircles(join)
    expect(join.mock.calls).toEqual([[3], [5]])
    expect(read('qy_joined_circles_migrated')).toBe(1)
    expect(read('qy_joined_circles_pending')).toBeNull()
    // The stored mark outlasts the restart, so the count stays at 2.
    start()
    await migrateJoinedCircles(join)
    expect(join).toHaveBeenCalledTimes(2)
  })

  it('keeps the ids whose call failed for the next start, not marking itself done', async () => {
    store('qy_joined_circles', [3, 5, 7])
    session('lin')
    start()
    // Only 5 is refused; 7 comes after it and must still be sent, so one failure does not end the
    // run.
    const failing = vi.fn((id: number) => (id === 5 ? Promise.reject(new Error('network')) : Promise.resolve()))
    await migrateJoinedCircles(failing)
    expect(read('qy_joined_circles_migrated')).toBeNull()
    // The remainder is kept with its username, so that it stays tied to the user it was claimed
    // for.
    expect(read('qy_joined_circles_pending')).toEqual({ username: 'lin', ids: [5] })
    // not again in the same run
    await migrateJoinedCircles(failing)
    // Still the three calls of the first run: the failed id waits for a new start.
    expect(failing).toHaveBeenCalledTimes(3)
    start()
    const join = vi.fn(() => Promise.resolve())
    await migrateJoinedCircles(join)
    expect(join.mock.calls).toEqual([[5]])
    expect(read('qy_joined_circles_migrated')).toBe(1)
  })

  // The list belongs to whoever was signed in at start. Sending it under a later session would
  // join circles for the wrong account.
  it.each([
    ['another user signs in later', 'lin', 'chen'],
    ['nobody was signed in at start', null, 'chen'],
  ])('sends nothing when %s', async (_case, atStart, later) => {
    store('qy_joined_circles', [3])
    session(atStart)
    start()
    session(later)
    const join = vi.fn(() => Promise.resolve())
    await migrateJoinedCircles(join)
    expect(join).not.toHaveBeenCalled()
    // the stored list itself is left as it was
    expect(read('qy_joined_circles')).toEqual([3])
  })

  it('a circle left on the circle page is not joined again', async () => {
    store('qy_joined_circles', [3, 5])
    session('lin')
    start()
    // Leaving comes after the claim, so it must also take 3 out of the ids already waiting to be
    // sent.
    setLocalJoined(3, false)
    const join = vi.fn(() => Promise.resolve())
    await migrateJoinedCircles(join)
    expect(join.mock.calls).toEqual([[5]])
  })

  it('two loads at once share one run', async () => {
    store('qy_joined_circles', [3])
    session('lin')
    start()
    const join = vi.fn(() => Promise.resolve())
    // The second call is made before the first has settled, so it has to share that run; a run of
    // its own would send 3 twice.
    await Promise.all([migrateJoinedCircles(join), migrateJoinedCircles(join)])
    expect(join).toHaveBeenCalledTimes(1)
  })
})
