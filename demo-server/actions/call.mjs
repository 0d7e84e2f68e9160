// For the tests of the action modules: calls one action with a context as
// the server builds it, signed in as the named user (or signed out).

export function actionCaller(actions) {
  return (name, state, username, fields = {}) => {
    const user = username ? state.users.find((u) => u.username === username) : null
    const ctx = {
      state,
      user,
      fields,
      ok: (data = null, msg = 'ok') => ({ code: 200, msg, data }),
      fail: (code, msg) => ({ code, msg }),
    }
    return actions[name](ctx)
  }
}
