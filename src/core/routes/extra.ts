import { pageUrl } from './address'

// Addresses of the shared pages: documents, the in-app web page, the
// private messages and the plugin pages.

/** A legal document of the client configuration ("agreement", "privacy", …). */
export const docRoute = (type: string) => pageUrl('pages/extra/doc', { type })

/**
 * The in-app web page, with url (an address) or key (a one-shot storage key
 * that holds it) and title, in the order given.
 */
export const webviewRoute = (query: { url?: string; key?: string; title?: string }) => pageUrl('pages/extra/webview', query)

export const chatRoute = () => pageUrl('pages/extra/chat')
/** The private thread with peer (a user name); nick only when a nickname is known. */
export const chatThreadRoute = (peer: string, nick?: string) => pageUrl('pages/extra/dm', { peer, nick: nick || undefined })

export const pluginHubRoute = () => pageUrl('pages/plugin/hub')
/** The schema-driven page of a plugin. */
export const pluginSchemaRoute = (query: { schema: string; api: string; title: string; name: string }) =>
  pageUrl('pages/plugin/schema', query)
/**
 * The default page of a native plugin; the server's entry may name another.
 * The opener checks that it is a page of the table.
 */
export const pluginHomeRoute = (name: string) => `/pages/plugins/${encodeURIComponent(name)}/home`
export const avatarFrameShopRoute = () => pageUrl('pages/plugins/avatar_frame/home')
export const myAvatarFramesRoute = () => pageUrl('pages/plugins/avatar_frame/mine')
