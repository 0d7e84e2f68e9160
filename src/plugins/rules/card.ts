import { absoluteUrl } from '@/core/api/readers'
import type { PluginEntry } from '@/core/records/plugin'

// What a plugin card shows. The card compares type exactly: "WebView"
// opens a web page (the opener lower-cases it) but is not labelled one.

const isWeb = (entry: PluginEntry) => entry.type === 'webview'

export function pluginTitle(entry: PluginEntry): string {
  return entry.title || entry.name
}

/** The icon's address; empty when the entry has none. */
export function pluginIcon(entry: PluginEntry): string {
  return entry.icon ? absoluteUrl(entry.icon) : ''
}

/** The letter of the icon square: the first character of title, else of name, else "?". */
export function pluginInitial(entry: PluginEntry): string {
  return Array.from(entry.title || entry.name)[0] ?? '?'
}

export function pluginDescription(entry: PluginEntry): string {
  return entry.description || (isWeb(entry) ? '网页扩展' : '内置扩展')
}

export function pluginMeta(entry: PluginEntry): string {
  return `${isWeb(entry) ? '网页' : '原生页'} · v${entry.version || '1.0'}`
}
