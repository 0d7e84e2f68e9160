import { pageUrl } from './address'

// Addresses of the shared pages: documents, the in-app web page and the
// private messages.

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
