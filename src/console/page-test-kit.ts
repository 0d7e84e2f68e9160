import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Mock } from 'vitest'

// For tests of console pages: replies scripted by action on the mocked
// request client, the fields each call sent, and the taps and fields of a
// mounted page, found by what the user reads.

export type Reply = { code: number; msg: string; data: unknown }
export type Fields = Record<string, unknown>
type Request = Mock<(action: string, fields: Fields, options?: unknown) => Promise<Reply>>

export const ok = (data: unknown, msg = 'ok'): Reply => ({ code: 200, msg, data })
export const refused = (msg: string, code = 400) => Promise.reject({ code, msg })

export function requests(api: Request) {
  const calls = (action: string) => api.mock.calls.filter(([a]) => a === action)
  return {
    /** answers each action by its reply; any other with null data */
    answer(replies: Record<string, (fields: Fields) => Promise<Reply>>): void {
      api.mockImplementation((action, fields) => replies[action]?.(fields) ?? Promise.resolve(ok(null)))
    },
    calls,
    /** the fields each call of the action sent, without the session */
    sent: (action: string) => calls(action).map(([, { username: _u, usertoken: _t, ...rest }]) => rest),
  }
}

export const buttons = (w: VueWrapper, text: string) => w.findAll('button').filter((b) => b.text() === text)

export async function press(w: VueWrapper, text: string, at = 0): Promise<void> {
  await buttons(w, text)[at].trigger('click')
  await flushPromises()
}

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
