import { getPluginList } from '@/core/api/actions'
import { readPluginList, type PluginEntry } from './records/entry'

// The plugin lists of the server.

export type PluginPlace = 'hub' | 'mine'

/** The entries the server enables for a place, in its order (silent). */
export async function pluginList(place: PluginPlace): Promise<PluginEntry[]> {
  return readPluginList((await getPluginList({ place })).data)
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
