import { LOGIN_ROUTE } from '@/config/app'
import { pageUrl, type Id } from './address'
import type { SearchTab } from './content'

// The addresses that the first screen (the main page's home tab, the
// sign-in prompts, the badges of a user) opens, apart from the others: a
// module's builders all load with the first page that uses one of them, so
// these few stay out of the others' modules.

export const loginRoute = () => pageUrl(LOGIN_ROUTE)
export const postDetailRoute = (id: Id) => pageUrl('pages/bbs/detail', { id })
export const searchRoute = (tab?: SearchTab) => pageUrl('pages/bbs/search', { tab })
export const favoritesRoute = () => pageUrl('pages/bbs/favorites')
export const appDetailRoute = (id: Id) => pageUrl('pages/apk/detail', { id })
export const appListRoute = () => pageUrl('pages/apk/list')
export const shopListRoute = () => pageUrl('pages/shop/list')

/** A member's home page. */
export const userHomeRoute = (username: string) => pageUrl('pages/mine/user', { username })
/** All users, on the tab of type. */
export const userListRoute = (type?: 'exp' | 'new' | 'money') => pageUrl('pages/mine/userlist', { type })
export const signRoute = () => pageUrl('pages/mine/sign')
export const inviteRoute = () => pageUrl('pages/mine/invite')
export const titlesRoute = () => pageUrl('pages/mine/titles')
export const certifyRoute = () => pageUrl('pages/mine/certify')
/** The medal wall of the user_medal plugin, which a user's badges open. */
export const medalWallRoute = () => pageUrl('pages/plugins/user_medal/home')
