// Wraps actions that answer a signed-in user only.
export function signedIn(handlers) {
  const out = {}
  for (const [name, handler] of Object.entries(handlers)) out[name] = (ctx) => (ctx.user ? handler(ctx) : ctx.fail(401, '请先登录'))
  return out
}
