import { appConfig } from '@/config'
import { toText } from '@/core/text/read'
import { openPage } from '@/platform/pages'
import { absoluteUrl } from '../api/readers'
import { isLinkableRoute } from '../links/routes'
import { WEBVIEW_ROUTE } from '../links/webview'
import type { PluginEntry } from '../records/plugin'
import { toast } from '../ui/dialogs'

// Opening a plugin entry: a page built into the app, a web page inside the
// app, or the schema-driven plugin page.

const NOT_PACKED = '页面未打包进 App，请重新编译发行包'

export function pluginType(entry: Pick<PluginEntry, 'type'>): string {
  return toText(entry.type).trim().toLowerCase() || 'schema'
}

/** The navigation address that opens the entry; empty for an entry without name. */
export function pluginAddress(entry: PluginEntry | null | undefined, base: string = appConfig.baseUrl): string {
  const name = toText(entry?.name).trim()
  if (!entry || !name) return ''
  const title = encodeURIComponent(toText(entry.title) || name)
  const type = pluginType(entry)
  if (type === 'native') {
    const page = toText(entry.page).trim() || `/pages/plugins/${name}/home`
    return page.startsWith('/') ? page : `/${page}`
  }
  if (type === 'webview') {
    const url = toText(entry.url).trim()
    const address = url ? absoluteUrl(url, base) || url : `${base}/plugins/${encodeURIComponent(name)}/index.html`
    return `${WEBVIEW_ROUTE}?url=${encodeURIComponent(address)}&title=${title}`
  }
  const schema = encodeURIComponent(toText(entry.schema) || 'list')
  const api = encodeURIComponent(toText(entry.api))
  return `/pages/plugin/schema?schema=${schema}&api=${api}&title=${title}&name=${encodeURIComponent(name)}`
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
  openPage(address).catch(() => {
    if (native) toast(NOT_PACKED)
  })
}
