// The server action "PluginAction" {name, action, …}: each plugin module
// registers its sub-actions under the plugin's name with registerPlugin.

const plugins = new Map()
const text = (v) => (v == null ? '' : String(v))

/** Adds sub-actions to a plugin; a sub-action may be registered once only. */
export function registerPlugin(name, handlers) {
  const own = plugins.get(name) ?? new Map()
  for (const [action, handler] of Object.entries(handlers)) {
    if (own.has(action)) throw new Error(`plugin action defined twice: ${name}.${action}`)
    own.set(action, handler)
  }
  plugins.set(name, own)
}

export default {
  PluginAction(ctx) {
    const name = text(ctx.fields.name)
    const action = text(ctx.fields.action)
    const own = plugins.get(name)
    if (!own) return ctx.fail(404, `插件 ${name} 未启用`)
    const handler = own.get(action)
    if (!handler) return ctx.fail(404, `插件接口 ${action} 不存在`)
    return handler(ctx)
  },
}
