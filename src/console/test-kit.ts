import { flushPromises, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import type { Mock } from 'vitest'
import type { Component } from 'vue'
import { clearSession, updateAuth } from '@/core/session'
import { mountTestPage } from '@/platform/pages/test-page'

// For tests of console pages: a site administrator's session, the request
// client's replies (scripted by action on the mocked client) and the fields
// each call sent, and the taps and fields of a mounted page, found by what
// the user reads.

export type TestReply = { code: number; msg: string; data: unknown }
export type Fields = Record<string, unknown>
type Request = Mock<(action: string, fields: Fields, options?: unknown) => Promise<TestReply>>

export const ok = (data: unknown = null, msg = 'ok'): TestReply => ({ code: 200, msg, data })

/** A refusal as the request client passes it on. */
export const refused = (msg: string, code = 400) => Promise.reject({ code, msg, action: '' })

export function requests(api: Request) {
  const calls = (action: string) => api.mock.calls.filter(([a]) => a === action)
  return {
    /** answers each action by its reply; any other with null data */
    answer(replies: Record<string, (fields: Fields) => Promise<TestReply>>): void {
      api.mockImplementation((action, fields) => replies[action]?.(fields) ?? Promise.resolve(ok(null)))
    },
    calls,
    /** the fields each call of the action sent, without the session */
    sent: (action: string) => calls(action).map(([, { username: _u, usertoken: _t, ...rest }]) => rest),
  }
}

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

/** the input of the form field with that label */
export const field = (w: VueWrapper, label: string) =>
  w.findAll('.mg-field').find((l) => l.find('.mg-field__label').text() === label)!.find('input')

/** the lit chips of a row of chips */
export const pressed = (w: VueWrapper, group: string) =>
  w
    .find(`[role="group"][aria-label="${group}"]`)
    .findAll('button')
    .filter((b) => b.attributes('aria-pressed') === 'true')
    .map((b) => b.text())

/** Mounts a console page (loaded and shown) with taps and cards bound to it. */
export async function openConsolePage(page: Component, route: string) {
  const opened = await mountTestPage(page, route)
  const w = opened.wrapper
  const tap = (text: string, within?: DOMWrapper<Element>) => tapIn(w, text, within)
  const card = (name: string) => cardTitled(w, name)
  return { ...opened, w, tap, card }
}
