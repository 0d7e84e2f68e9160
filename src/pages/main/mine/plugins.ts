import type { PluginEntry } from '@/core/records/plugin'

// The plugin entries of the mine place: the named ones that the service
// grid opens, and the others that the plugin card shows.

export const MINE_PLUGIN_LIMIT = 8
const NAMED = ['avatar_frame', 'user_medal', 'rank_board', 'pretty_number']
const OWN_TITLES = ['头像框', '微章', '徽章', '勋章', '排行榜', '靓号']
const TITLE_PARTS = ['微章', '徽章', '勋章']

/** The first entry of that exact name. */
export function pluginNamed(entries: PluginEntry[], name: string): PluginEntry | undefined {
  return entries.find((e) => e.name === name)
}

/** The entries of the plugin card: not one the grid opens, by name or by title. */
export function pluginCardEntries(entries: PluginEntry[]): PluginEntry[] {
  return entries.filter((e) => {
    if (NAMED.includes(e.name) || NAMED.includes(e.name.toLowerCase())) return false
    const title = (e.title ?? '').trim()
    return !OWN_TITLES.includes(title) && !TITLE_PARTS.some((part) => title.includes(part))
  })
}

/** A chip's picture is the icon; without one, the first character of title, else name, else "?". */
export function pluginLetter(entry: PluginEntry): string {
  return [...(entry.title || entry.name || '?')][0] ?? '?'
}
