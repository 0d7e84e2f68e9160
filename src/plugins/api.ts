import { apiRequest, getPluginList, toList, type ApiReply } from '@/core/api'
import { readPluginList, type PluginEntry } from '@/core/records/plugin'

// The plugin lists of the server.

export type PluginPlace = 'hub' | 'mine'

/** The entries the server enables for a place, in its order (silent); of the first `limit` items of the list when one is given. */
export async function pluginList(place: PluginPlace, limit?: number): Promise<PluginEntry[]> {
  const data = (await getPluginList({ place })).data
  return readPluginList(limit === undefined ? data : toList(data).slice(0, limit))
}

/**
 * The entry of a plugin as the server lists it, looked up in the hub's list,
 * then in the mine tab's; null when neither lists it. A schema page takes its
 * server action from here, never from its own query.
 */
export async function findPluginEntry(name: string): Promise<PluginEntry | null> {
  const key = name.trim()
  if (!key) return null
  for (const place of ['hub', 'mine'] as const) {
    const found = (await pluginList(place).catch(() => [])).find((entry) => entry.name === key)
    if (found) return found
  }
  return null
}

/** GetRankList of the rank board (silent): data.tabs, data.type, data.title and data.list. */
export function rankList(type: string): Promise<ApiReply> {
  return apiRequest('GetRankList', { type, limit: 50 }, { silent: true })
}

/**
 * A schema plugin's own server action, called silently with type in the
 * body. It is called with the viewer's session, so only an entry read from
 * the server's list names it (the reader keeps plain action names only).
 */
export function schemaPluginData(entry: PluginEntry, type: string): Promise<ApiReply> {
  if (!entry.api) return Promise.reject({ code: 400, msg: '扩展未配置接口', action: '' })
  return apiRequest(entry.api, { type }, { silent: true })
}
