/* eslint-disable @typescript-eslint/no-explicit-any -- replies of many shapes */

// Calls a demo action as the server would: as a signed-in user (by name) or
// signed out, with the form fields given.
export function caller(actions: Record<string, unknown>) {
  return (name: string, state: any, username: string | null, fields: Record<string, string> = {}): any => {
    const user = username ? state.users.find((u: any) => u.username === username) : null
    const ctx = {
      state,
      user,
      fields,
      ok: (data: unknown = null, msg = 'ok') => ({ code: 200, msg, data }),
      fail: (code: number, msg: string) => ({ code, msg }),
    }
    return (actions as any)[name](ctx)
  }
}
