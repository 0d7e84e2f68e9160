import { appConfig } from '@/config'
import { absoluteUrl } from '../api/readers'
import { openInWebviewPage } from '../links/open'
import { isLinkableRoute } from '../links/routes'
import { NOT_PACKED, openRoute } from '../nav/open'
import type { PluginEntry } from '../records/plugin'
import { pluginHomeRoute, pluginSchemaRoute, webviewRoute } from '../routes'
import { toast } from '../ui/dialogs'

// Opening a plugin entry: a page built into the app, a web page inside the
// app, or the schema-driven plugin page.

export function pluginType(entry: Pick<PluginEntry, 'type'>): string {
  return entry.type.trim().toLowerCase() || 'schema'
}

/**
 * The navigation address of the entry; empty for an entry without name. A
 * web entry's is the url form of the in-app web page: openPlugin opens it
 * through openInWebviewPage instead, so that its title is the app's own.
 */
export function pluginAddress(entry: PluginEntry | null | undefined, base: string = appConfig.baseUrl): string {
  const name = entry?.name.trim()
  if (!entry || !name) return ''
  const title = pluginTitle(entry)
  const type = pluginType(entry)
  if (type === 'native') {
    const page = entry.page.trim() || pluginHomeRoute(name)
    return page.startsWith('/') ? page : `/${page}`
  }
  if (type === 'webview') return webviewRoute({ url: pluginWebUrl(entry, base), title })
  return pluginSchemaRoute({ schema: entry.schema || 'list', api: entry.api, title, name })
}

/** The entry's title, else its name. */
function pluginTitle(entry: PluginEntry): string {
  return entry.title || entry.name.trim()
}

/** The web address of a web plugin: its url made absolute, else its page on the server. */
export function pluginWebUrl(entry: PluginEntry, base: string = appConfig.baseUrl): string {
  const url = entry.url.trim()
  return url ? absoluteUrl(url, base) || url : `${base}/plugins/${encodeURIComponent(entry.name.trim())}/index.html`
}

export function openPlugin(entry: PluginEntry | null | undefined): void {
  const address = pluginAddress(entry)
  if (!entry || !address) {
    toast('无效扩展')
    return
  }
  const type = pluginType(entry)
  // a web page opens the way the app's own web pages do, titled by its entry
  if (type === 'webview') {
    openInWebviewPage(pluginWebUrl(entry), pluginTitle(entry))
    return
  }
  // a built-in page must be one of ours, and never one that acts on its query
  if (type === 'native' && !isLinkableRoute(address)) {
    toast(NOT_PACKED)
    return
  }
  void openRoute(address)
}
