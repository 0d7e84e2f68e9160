import core from './core.mjs'
import auth from './auth.mjs'
import main from './main.mjs'
import device from './device.mjs'

// Every action of the demo server, one module per area.
const modules = [core, device, main, auth]

export function mergeActions(list) {
  const actions = {}
  for (const mod of list) {
    for (const [name, handler] of Object.entries(mod)) {
      if (name in actions) throw new Error(`action defined twice: ${name}`)
      actions[name] = handler
    }
  }
  return actions
}

export const actions = mergeActions(modules)
