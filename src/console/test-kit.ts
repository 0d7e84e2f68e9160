import { flushPromises, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { clearSession, updateAuth } from '@/core/session'

// For tests of console pages: a site administrator's session, the request
// client's replies, and taps on buttons by their text.

export type TestReply = { code: number; msg: string; data: unknown }

export const ok = (data: unknown = null, msg = 'ok'): TestReply => ({ code: 200, msg, data })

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

/** Taps the first button of that text inside within (a card), else anywhere on the page. */
export async function tapIn(w: VueWrapper, text: string, within?: DOMWrapper<Element>): Promise<void> {
  const found = within ? within.findAll('button') : w.findAll('button')
  await found.find((b) => b.text() === text)!.trigger('click')
  await flushPromises()
}

/** The list's card (.mg-panel) whose row title is name. */
export const cardTitled = (w: VueWrapper, name: string) =>
  w.findAll('.mg-panel').find((p) => {
    const title = p.find('.mg-row__title')
    return title.exists() && title.text() === name
  })!
