import type { PluginEntry as OpenablePlugin } from '@/core/plugins'
import { toText, type Dict } from '@/core/text/read'
import { pick, readList } from '@/content/records/read'

// A plugin the server enables for a place ("hub" or "mine"), read once from
// GetPluginList. Every field is text; type keeps its letters as sent, since
// the hub's cards compare it exactly while the opener lower-cases it.

export type PluginEntry = Required<OpenablePlugin>

const TEXTS = ['name', 'title', 'icon', 'description', 'version', 'page', 'url', 'schema'] as const

/** A server action's name: letters, digits and underscores only, as the request client requires. */
const ACTION_NAME = /^[A-Za-z0-9_]+$/

export function readPluginEntry(raw: Dict): PluginEntry {
  const api = toText(raw.api).trim()
  return {
    ...pick(raw, TEXTS, (v) => toText(v).trim()),
    type: toText(raw.type),
    // the schema page calls this action with the viewer's session: only a plain action name is kept
    api: ACTION_NAME.test(api) ? api : '',
  }
}

export function readPluginList(data: unknown): PluginEntry[] {
  return readList(data, readPluginEntry)
}
