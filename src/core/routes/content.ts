import { pageUrl, type Id } from './address'

// Addresses of the forum's pages: posts, circles, search, the own lists and
// the app market.

/** 1 circle post, 2 article, 3 image post; any other number counts as a circle post. */
export type PostType = 1 | 2 | 3
export type SearchTab = 'post' | 'user' | 'apk'

const PUBLISH = { 1: 'pages/bbs/publish', 2: 'pages/bbs/publish-article', 3: 'pages/bbs/publish-space' } as const
const publishPage = (posttype: number) => PUBLISH[posttype === 2 || posttype === 3 ? posttype : 1]

/** The publish page of the post's type, editing the post. */
export const postEditRoute = (id: Id, posttype: number) => pageUrl(publishPage(posttype), { id })
/** The publish page of a type, for a new post. */
export const publishRoute = (posttype: number) => pageUrl(publishPage(posttype))

/** A circle (posttype 1) or an article category (2); name and type only when given. */
export function plateRoute(id: Id, shown: { name?: string; posttype?: 1 | 2 } = {}): string {
  return pageUrl('pages/bbs/plate', { id, name: shown.name, posttype: shown.posttype, platetype: shown.posttype })
}

export const myPostsRoute = (posttype: PostType) => pageUrl('pages/bbs/my-posts', { posttype })
export const myCommentsRoute = () => pageUrl('pages/bbs/my-comments')
export const historyRoute = () => pageUrl('pages/bbs/history')

export const appPublishRoute = () => pageUrl('pages/apk/publish')
export const myAppsRoute = () => pageUrl('pages/apk/my-apps')
export const downloadsRoute = () => pageUrl('pages/apk/downloads')
