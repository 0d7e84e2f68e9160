import { pageUrl } from './address'

// Addresses of the plugin pages. A native plugin's page is named by the
// server's entry (its page, else pages/plugins/<name>/home); the opener
// checks that it is a page of the table.

export const pluginHubRoute = () => pageUrl('pages/plugin/hub')
/** The default page of a native plugin. */
export const pluginHomeRoute = (name: string) => `/pages/plugins/${encodeURIComponent(name)}/home`
/** The schema-driven page of a plugin. */
export const pluginSchemaRoute = (query: { schema: string; api: string; title: string; name: string }) =>
  pageUrl('pages/plugin/schema', query)
export const medalWallRoute = () => pageUrl('pages/plugins/user_medal/home')
export const avatarFrameShopRoute = () => pageUrl('pages/plugins/avatar_frame/home')
export const myAvatarFramesRoute = () => pageUrl('pages/plugins/avatar_frame/mine')
