import { appConfig } from '@/config'
import { absoluteUrl } from '../api/readers'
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

/** The navigation address that opens the entry; empty for an entry without name. */
export function pluginAddress(entry: PluginEntry | null | undefined, base: string = appConfig.baseUrl): string {
  const name = entry?.name.trim()
  if (!entry || !name) return ''
  const title = entry.title || name
  const type = pluginType(entry)
  if (type === 'native') {
    const page = entry.page.trim() || pluginHomeRoute(name)
    return page.startsWith('/') ? page : `/${page}`
  }
  if (type === 'webview') {
    const url = entry.url.trim()
    const address = url ? absoluteUrl(url, base) || url : `${base}/plugins/${encodeURIComponent(name)}/index.html`
    return webviewRoute({ url: address, title })
  }
  return pluginSchemaRoute({ schema: entry.schema || 'list', api: entry.api, title, name })
}

export function openPlugin(entry: PluginEntry | null | undefined): void {
  const address = pluginAddress(entry)
  if (!address) {
    toast('无效扩展')
    return
  }
  const native = !!entry && pluginType(entry) === 'native'
  // a built-in page must be one of ours, and never a sign-in callback
  if (native && !isLinkableRoute(address)) {
    toast(NOT_PACKED)
    return
  }
  void openRoute(address)
}
