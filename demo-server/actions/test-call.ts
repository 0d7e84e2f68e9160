/* eslint-disable @typescript-eslint/no-explicit-any -- replies of many shapes */

// Calls one demo action as the server would, for a user of the state (or
// nobody), with the given fields: for the action modules' tests.
export function callAction(actions: any, name: string, state: any, username: string | null, fields: Record<string, string> = {}): any {
  const user = username ? state.users.find((u: any) => u.username === username) : null
  const ctx = {
    state,
    user,
    fields,
    ok: (data: unknown = null, msg = 'ok') => ({ code: 200, msg, data }),
    fail: (code: number, msg: string) => ({ code, msg }),
  }
  return actions[name](ctx)
}
