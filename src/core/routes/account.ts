import { MAIN_ROUTE } from '@/config/app'
import { pageUrl, type Id } from './address'

// Addresses of the main page, the sign-in pages and the user centre.

/** tab 0..3; mode and msgid (a notice category) for the message tab; desk, a discover sub-tab */
export type MainQuery = { tab?: 0 | 1 | 2 | 3; mode?: 'chat' | 'notice'; msgid?: number; desk?: string }

export const mainRoute = (query: MainQuery = {}) => pageUrl(MAIN_ROUTE, query)
export const registerRoute = () => pageUrl('pages/auth/register')
export const forgotRoute = () => pageUrl('pages/auth/forgot')
/** Where the server's QQ sign-in page sends the user back, with the state the app remembered. */
export const qqCallbackRoute = (state: string) => pageUrl('pages/auth/qq-callback', { qq_state: state })
export const qqBindRoute = (ticket: string, nick: string) => pageUrl('pages/auth/qq-bind', { bind_ticket: ticket, qq_nick: nick })

/** Whom a user follows, or (fans) who follows them; the signed-in user without userid. */
export const followRoute = (type: 'follow' | 'fans', userid?: Id) => pageUrl('pages/mine/follow', { type, userid })
export const profileRoute = () => pageUrl('pages/mine/profile')
export const completeProfileRoute = (from?: 'login') => pageUrl('pages/mine/complete-profile', { from })
export const passwordRoute = () => pageUrl('pages/mine/password')
export const kmRoute = () => pageUrl('pages/mine/km')
export const vipRoute = () => pageUrl('pages/mine/vip')
export const levelRoute = () => pageUrl('pages/mine/level')
export const walletRoute = () => pageUrl('pages/mine/wallet')
export const aboutRoute = () => pageUrl('pages/mine/about')
export const settingsRoute = () => pageUrl('pages/mine/settings')
export const clearCacheRoute = () => pageUrl('pages/mine/clear-cache')
export const permissionsRoute = () => pageUrl('pages/mine/permissions')
