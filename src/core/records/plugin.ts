import { toText, type Dict } from '@/core/text/read'
import { pick, readList } from './read'

// A plugin the server enables for a place ("hub" or "mine"), read once from
// GetPluginList. Every field is text; type keeps its letters as sent, since
// the hub's cards compare it exactly while the opener lower-cases it.

const TEXTS = ['name', 'title', 'icon', 'description', 'version', 'page', 'url', 'schema'] as const

export type PluginEntry = Record<(typeof TEXTS)[number], string> & {
  /** "native", "webview" or "schema" (any case); "schema" when empty */
  type: string
  /** the schema page's server action: a plain action name, else empty */
  api: string
}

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
