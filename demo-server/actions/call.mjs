// For the tests of the action modules: calls one action with a context as
// the server builds it, signed in as the named user (or signed out), on the
// host "demo.test"; a raw reply comes back as {status, body}.

export function actionCaller(actions) {
  return (name, state, username, fields = {}) => {
    const user = username ? state.users.find((u) => u.username === username) : null
    const ctx = {
      state,
      user,
      fields,
      headers: { host: 'demo.test' },
      ok: (data = null, msg = 'ok') => ({ code: 200, msg, data }),
      fail: (code, msg) => ({ code, msg }),
      raw: (status, body) => ({ status, body }),
    }
    return actions[name](ctx)
  }
}
