import { readBody } from './body.mjs'
import { notFound, sendJson } from './pages.mjs'
import { addBulkPosts } from './actions/feeds.mjs'
import { addBulkUsers } from './actions/people.mjs'
import { showBadges } from './actions/badges.mjs'
import { addBulkPending } from './actions/manage-posts.mjs'
import { addBulkTrash } from './actions/trash.mjs'

// The control API that tests drive (JSON in, JSON out):
//   POST /__demo/reset                      fresh data, no scripts, empty log
//   POST /__demo/script   {action, reply?, status?, body?, contentType?, headers?, delayMs?, times?}
//   POST /__demo/unscript {action?}
//   GET  /__demo/requests?action=X          the request log
//   POST /__demo/state    {path, value, merge?}
//   GET  /__demo/state?path=config.global
//   POST /__demo/secret   {secret, appid?}
//   POST /__demo/bulk-posts {count, posttype?}   generated posts for benchmarks
//   POST /__demo/bulk-users {count}              generated members for benchmarks (at most 50 000)
//   POST /__demo/badges                     users' titles, medals and pretty numbers drawn anew from their stores
//   POST /__demo/bulk-pending {count, posttype?, plateid?}   generated posts pending review
//   POST /__demo/bulk-trash {count, entity?}     generated posts (or "comment": comments) in the recycle bin

/** The names an action may have; a script may be set for these only. */
export const ACTION_NAME = /^[A-Za-z0-9_]+$/
const BAD_KEYS = new Set(['__proto__', 'prototype', 'constructor'])

function splitPath(path) {
  const parts = String(path ?? '').split('.').filter(Boolean)
  if (parts.some((p) => BAD_KEYS.has(p))) throw new Error(`bad path: ${path}`)
  return parts
}

export function getPath(root, path) {
  let node = root
  for (const key of splitPath(path)) {
    if (node == null || typeof node !== 'object') return undefined
    node = node[key]
  }
  return node
}

/** Sets (or with merge, shallow-merges) the value at a dotted path, making the objects on the way. */
export function setPath(root, path, value, merge = false) {
  const parts = splitPath(path)
  if (!parts.length) throw new Error('path is required')
  let node = root
  for (const key of parts.slice(0, -1)) {
    if (node[key] == null || typeof node[key] !== 'object') node[key] = {}
    node = node[key]
  }
  const last = parts[parts.length - 1]
  const old = node[last]
  const mergeable = (v) => v && typeof v === 'object' && !Array.isArray(v)
  node[last] = merge && mergeable(old) && mergeable(value) ? { ...old, ...value } : value
}

function toJson(value) {
  // files are summarised in the log already; Buffers would be huge
  return JSON.parse(JSON.stringify(value, (_k, v) => (v instanceof Map ? Object.fromEntries(v) : v)))
}

export function createControl(world, reset) {
  function takeScript(action) {
    const index = world.scripts.findIndex((s) => s.action === action)
    if (index < 0) return null
    const script = world.scripts[index]
    if (script.times !== undefined) {
      script.times -= 1
      if (script.times <= 0) world.scripts.splice(index, 1)
    }
    return script
  }

  function addScript(input) {
    const action = String(input.action ?? '')
    if (!ACTION_NAME.test(action)) throw new Error('action is required')
    const script = { action }
    if (input.reply !== undefined) script.reply = input.reply
    if (input.body !== undefined) script.body = typeof input.body === 'string' ? input.body : JSON.stringify(input.body)
    if (input.status !== undefined) script.status = Number(input.status)
    if (input.contentType !== undefined) script.contentType = String(input.contentType)
    if (input.headers && typeof input.headers === 'object') script.headers = input.headers
    if (input.delayMs !== undefined) script.delayMs = Math.max(0, Number(input.delayMs) || 0)
    if (input.times !== undefined && input.times !== null) {
      const times = Math.floor(Number(input.times))
      if (!(times > 0)) throw new Error('times must be at least 1')
      script.times = times
    }
    world.scripts.push(script)
  }

  async function handle(req, res, name, query) {
    const method = req.method || 'GET'
    const params = new URLSearchParams(query)
    let input = {}
    if (method === 'POST') {
      const text = (await readBody(req)).toString('utf8')
      try {
        input = text ? JSON.parse(text) : {}
      } catch {
        sendJson(res, 400, { error: 'body must be JSON' })
        return
      }
      if (!input || typeof input !== 'object') input = {}
    }
    try {
      const route = `${method} ${name}`
      if (route === 'POST reset') {
        reset()
      } else if (route === 'POST script') {
        addScript(input)
      } else if (route === 'POST unscript') {
        world.scripts = input.action ? world.scripts.filter((s) => s.action !== input.action) : []
      } else if (route === 'GET requests') {
        const action = params.get('action')
        sendJson(res, 200, action ? world.log.filter((r) => r.action === action) : world.log)
        return
      } else if (route === 'POST state') {
        setPath(world.state, input.path, input.value, !!input.merge)
      } else if (route === 'GET state') {
        sendJson(res, 200, toJson(getPath(world.state, params.get('path') ?? '') ?? null))
        return
      } else if (route === 'POST bulk-posts') {
        addBulkPosts(world.state, input.count, input.posttype)
      } else if (route === 'POST bulk-users') {
        addBulkUsers(world.state, input.count)
      } else if (route === 'POST badges') {
        showBadges(world.state)
      } else if (route === 'POST bulk-pending') {
        addBulkPending(world.state, input.count, input.posttype, input.plateid)
      } else if (route === 'POST bulk-trash') {
        addBulkTrash(world.state, input.count, input.entity)
      } else if (route === 'POST secret') {
        if (input.secret !== undefined) world.auth.secret = String(input.secret)
        if (input.appid !== undefined) world.auth.appid = String(input.appid)
      } else {
        notFound(res, method)
        return
      }
    } catch (err) {
      sendJson(res, 400, { error: String(err?.message ?? err) })
      return
    }
    sendJson(res, 200, { ok: true })
  }

  return { handle, takeScript }
}
