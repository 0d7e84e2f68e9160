import {
  certifyRoute,
  favoritesRoute,
  historyRoute,
  inviteRoute,
  kmRoute,
  medalWallRoute,
  myAppsRoute,
  myCommentsRoute,
  myPostsRoute,
  ordersRoute,
  pluginHubRoute,
  shopListRoute,
  titlesRoute,
  walletRoute,
} from '@/core/routes'
import type { MineConfig, MineSwitch } from './config'

// The entries of the two grids, in order. An entry opens a route (guarded
// unless told otherwise), or a plugin of the mine place by name.

export interface GridEntry {
  label: string
  icon: string
  /** the switch that shows it; always shown without one */
  shownBy?: MineSwitch
  route?: string
  /** the guard's action word (default "继续操作") */
  action?: string
  /** a plugin entry of this name opens it; the entry shows only when the plugin exists, unless "medal" */
  plugin?: string
  /** the medal page: the user_medal entry's page, else its built-in page */
  medal?: boolean
}

export const CONTENT_GRID: GridEntry[] = [
  { label: '我的圈帖', icon: '/static/icon/post.svg', route: myPostsRoute(1) },
  { label: '我的文章', icon: '/static/icon/article.svg', shownBy: 'show_article', route: myPostsRoute(2) },
  { label: '我的动态', icon: '/static/icon/moment.svg', shownBy: 'show_space', route: myPostsRoute(3) },
  { label: '我的足迹', icon: '/static/icon/history.svg', route: historyRoute() },
  { label: '我的收藏', icon: '/static/icon/star.svg', route: favoritesRoute() },
  { label: '社区认证', icon: '/static/icon/bluev.svg', shownBy: 'show_titles', route: certifyRoute() },
  { label: '我的称号', icon: '/static/icon/title.svg', shownBy: 'show_titles', route: titlesRoute() },
  { label: '我的评论', icon: '/static/icon/comment.svg', shownBy: 'show_comment', route: myCommentsRoute() },
]

/** The shop's label comes with the currency's name. */
export function serviceGrid(currency: string): GridEntry[] {
  return [
    { label: '我的钱包', icon: '/static/icon/wallet.svg', route: walletRoute(), action: '查看钱包' },
    { label: '我的订单', icon: '/static/icon/order.svg', shownBy: 'show_orders', route: ordersRoute() },
    { label: `${currency}商城`, icon: '/static/icon/shop.svg', route: shopListRoute() },
    { label: '卡密兑换', icon: '/static/icon/km.svg', route: kmRoute(), action: '卡密兑换' },
    { label: '我的应用', icon: '/static/icon/apk.svg', shownBy: 'show_apk', route: myAppsRoute() },
    { label: '我的邀请', icon: '/static/icon/adduser.svg', shownBy: 'show_invite', route: inviteRoute() },
    { label: '头像框', icon: '/static/icon/title.svg', plugin: 'avatar_frame' },
    { label: '微章', icon: '/static/icon/medal.svg', medal: true },
    { label: '排行榜', icon: '/static/icon/level.svg', plugin: 'rank_board' },
    { label: '靓号', icon: '/static/icon/title.svg', plugin: 'pretty_number' },
    { label: '扩展中心', icon: '/static/icon/plugin.svg', shownBy: 'show_plugins', route: pluginHubRoute() },
  ]
}

export function shownEntries(entries: GridEntry[], config: MineConfig, hasPlugin: (name: string) => boolean): GridEntry[] {
  return entries.filter((e) => (!e.shownBy || config[e.shownBy]) && (!e.plugin || hasPlugin(e.plugin)))
}

export const MEDAL_PAGE = medalWallRoute()
export const MEDAL_NOT_PACKED = '微章页未打包，请重新编译发行'
