import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { clearSession, updateAuth } from '@/core/session'

// For tests of console pages: a site administrator's session, the request
// client's replies, and taps on buttons by their text.

export type TestReply = { code: number; msg: string; data: unknown }

export const ok = (data: unknown, msg = 'ok'): TestReply => ({ code: 200, msg, data })

/** A refusal as the request client passes it on. */
export const refused = (msg: string, code = 400) => Promise.reject({ code, msg, action: '' })

/** Signs in as the site administrator "yun" (after the test has emptied the storage). */
export function signInAdmin(): void {
  clearSession()
  updateAuth({ username: 'yun', usertoken: 'tok-yun', info: { username: 'yun', site_admin: 1 } })
}

/** The buttons whose text is exactly text. */
export const buttons = (w: VueWrapper, text: string) => w.findAll('button').filter((b) => b.text() === text)

/** Taps the button (the index-th of that text) and lets the page answer. */
export async function tap(w: VueWrapper, text: string, index = 0): Promise<void> {
  await buttons(w, text)[index].trigger('click')
  await flushPromises()
}
