/*
 * Holds the table of pages and looks an entry up by its route. The opening pages are spread in
 * front of the others, and the entry type goes back to their module as a type-only import, so the
 * two modules form no import cycle at run time. The table feeds both the compile-time union of
 * known routes and the map behind the lookup, which is filled once when the module loads. A new
 * page is therefore added in one place, and type and lookup follow.
 */
import { FIRST_ROUTES } from './first-routes'

// Every page of the app, in the order of the page list. Routes are written
// without a leading '/'; navigation calls use '/' + route with an optional query.

export type TopBar = 'platform' | 'own'

/**
 * The shape both tables are checked against through satisfies. Route, title and topBar are
 * required; a flag that an entry leaves out reads as undefined after a lookup, so test flags for
 * truth and don't compare them with false.
 */
export interface RouteEntry {
  /**
   * The lookup key, matched exactly. findRoute strips leading slashes from what it is asked for,
   * not from the table, so an entry written as '/pages/x' could never be found.
   */
  route: string
  /**
   * Not unique: 我的钱包 stands on both pages/mine/wallet and pages/mine/assets, and 称号管理 on two
   * console pages. Identify a page by its route, never by its title.
   */
  title: string
  /** platform: the frame draws the navigation bar; own: the page draws its top area */
  topBar: TopBar
  /**
   * Set by one entry of the table, pages/mine/about with '#F3F6F8'. For the others a lookup gives
   * undefined, so the reader of this field needs a default of its own.
   */
  windowBackground?: string
  /** the page does not scroll */
  noScroll?: boolean
  /**
   * True on the first entry alone. The type does not enforce this: a second entry marked true
   * would still compile.
   */
  entry?: boolean
  /** the page root binds no theme (a forwarding page) */
  plain?: boolean
}

/**
 * The const assertion keeps every route as its own literal type, which AppRoute is built from, and
 * satisfies checks the shape without widening it. Annotating the constant as readonly RouteEntry[]
 * instead would turn AppRoute into plain string, and a misspelt route would compile. FIRST_ROUTES
 * is declared the same way, so its literals survive the spread. Since optional flags appear on
 * some entries only, the element type is a union of differing shapes; read flags through
 * RouteEntry, as findRoute returns it.
 */
export const ROUTES = [
  ...FIRST_ROUTES,
  { route: 'pages/auth/login', title: '登录', topBar: 'platform' },
  { route: 'pages/auth/register', title: '注册', topBar: 'platform' },
  { route: 'pages/auth/forgot', title: '找回密码', topBar: 'platform' },
  { route: 'pages/auth/qq-callback', title: 'QQ 登录', topBar: 'own' },
  { route: 'pages/auth/qq-bind', title: '绑定社区账号', topBar: 'own' },
  { route: 'pages/bbs/publish', title: '发布圈帖', topBar: 'platform' },
  { route: 'pages/bbs/publish-article', title: '发布文章', topBar: 'platform' },
  { route: 'pages/bbs/publish-space', title: '发布图文', topBar: 'platform' },
  { route: 'pages/bbs/detail', title: '详情', topBar: 'platform' },
  { route: 'pages/bbs/edit', title: '编辑', topBar: 'platform' },
  { route: 'pages/bbs/plate', title: '板块', topBar: 'platform' },
  { route: 'pages/bbs/my-posts', title: '我的帖子', topBar: 'platform' },
  { route: 'pages/bbs/my-comments', title: '我的评论', topBar: 'platform' },
  { route: 'pages/bbs/history', title: '浏览记录', topBar: 'platform' },
  { route: 'pages/bbs/favorites', title: '我的收藏', topBar: 'platform' },
  { route: 'pages/bbs/search', title: '搜索帖子', topBar: 'platform' },
  { route: 'pages/bbs/messages', title: '消息通知', topBar: 'platform' },
  { route: 'pages/bbs/message-detail', title: '消息详情', topBar: 'platform' },
  { route: 'pages/apk/list', title: '应用', topBar: 'own' },
  { route: 'pages/apk/detail', title: '应用详情', topBar: 'platform' },
  { route: 'pages/apk/publish', title: '发布应用', topBar: 'platform' },
  { route: 'pages/apk/my-apps', title: '我的应用', topBar: 'platform' },
  { route: 'pages/apk/downloads', title: '下载管理', topBar: 'platform' },
  { route: 'pages/shop/detail', title: '商品详情', topBar: 'platform' },
  { route: 'pages/shop/list', title: '商城', topBar: 'platform' },
  { route: 'pages/shop/orders', title: '我的订单', topBar: 'platform' },
  { route: 'pages/shop/order-detail', title: '订单详情', topBar: 'platform' },
  { route: 'pages/mine/profile', title: '编辑资料', topBar: 'platform' },
  { route: 'pages/mine/complete-profile', title: '新人引导', topBar: 'platform' },
  { route: 'pages/mine/follow', title: '关注', topBar: 'platform' },
  { route: 'pages/mine/userlist', title: '全部用户', topBar: 'platform' },
  { route: 'pages/mine/km', title: '卡密兑换', topBar: 'platform' },
  { route: 'pages/mine/vip', title: 'VIP特权', topBar: 'platform' },
  { route: 'pages/mine/level', title: '成长体系', topBar: 'platform' },
  { route: 'pages/mine/sign', title: '每日签到', topBar: 'platform' },
  { route: 'pages/mine/wallet', title: '我的钱包', topBar: 'platform' },
  { route: 'pages/mine/invite', title: '邀请有礼', topBar: 'platform' },
  { route: 'pages/user/manage', title: '管理控制台', topBar: 'platform' },
  { route: 'pages/mine/titles', title: '我的称号', topBar: 'platform' },
  { route: 'pages/mine/certify', title: '社区认证', topBar: 'platform' },
  { route: 'pages/mine/user', title: '用户主页', topBar: 'platform' },
  { route: 'pages/mine/about', title: '关于我们', topBar: 'own', windowBackground: '#F3F6F8' },
  { route: 'pages/extra/doc', title: '协议', topBar: 'platform', noScroll: true },
  { route: 'pages/mine/settings', title: '设置', topBar: 'platform' },
  { route: 'pages/mine/clear-cache', title: '清理缓存', topBar: 'platform' },
  { route: 'pages/mine/permissions', title: '权限管理', topBar: 'platform' },
  { route: 'pages/mine/password', title: '修改密码', topBar: 'platform' },
  { route: 'pages/mine/assets', title: '我的钱包', topBar: 'platform', plain: true },
  { route: 'pages/extra/webview', title: '浏览', topBar: 'platform' },
  { route: 'pages/extra/chat', title: '消息聊天', topBar: 'platform' },
  { route: 'pages/extra/dm', title: '私信', topBar: 'platform', noScroll: true },
  { route: 'pages/manage/contents', title: '内容管理', topBar: 'platform' },
  { route: 'pages/manage/mod-audit', title: '版主审核', topBar: 'platform' },
  { route: 'pages/manage/comments', title: '评论管理', topBar: 'platform' },
  { route: 'pages/manage/reports', title: '举报处理', topBar: 'platform' },
  { route: 'pages/manage/ops-feature', title: '运营位', topBar: 'platform' },
  { route: 'pages/manage/users', title: '用户管理', topBar: 'platform' },
  { route: 'pages/manage/plates', title: '圈子管理', topBar: 'platform' },
  { route: 'pages/manage/plate-groups', title: '圈子分类', topBar: 'platform' },
  { route: 'pages/manage/plate-cates', title: '小栏目管理', topBar: 'platform' },
  { route: 'pages/manage/ads', title: '广告管理', topBar: 'platform' },
  { route: 'pages/manage/banuser', title: '用户封禁', topBar: 'platform' },
  { route: 'pages/manage/invitation', title: '邀请管理', topBar: 'platform' },
  { route: 'pages/manage/end-exception', title: '解除限制', topBar: 'platform' },
  { route: 'pages/manage/clean', title: '数据清理', topBar: 'platform' },
  { route: 'pages/manage/user-clean', title: '用户清理', topBar: 'platform' },
  { route: 'pages/manage/gift-vip', title: '特权赠送', topBar: 'platform' },
  { route: 'pages/manage/chat', title: '聊天管理', topBar: 'platform' },
  { route: 'pages/manage/senduser', title: '消息推送', topBar: 'platform' },
  { route: 'pages/manage/shop', title: '商品管理', topBar: 'platform' },
  { route: 'pages/manage/shop-types', title: '商品类型', topBar: 'platform' },
  { route: 'pages/manage/shop-orders', title: '订单管理', topBar: 'platform' },
  { route: 'pages/manage/shop-km', title: '卡密管理', topBar: 'platform' },
  { route: 'pages/manage/shop-coupons', title: '优惠券', topBar: 'platform' },
  { route: 'pages/manage/titles', title: '称号管理', topBar: 'platform' },
  { route: 'pages/manage/medals', title: '微章管理', topBar: 'platform' },
  { route: 'pages/manage/title-catalog', title: '称号管理', topBar: 'platform' },
  { route: 'pages/manage/apks', title: '应用管理', topBar: 'platform' },
  { route: 'pages/manage/trash', title: '回收站', topBar: 'platform' },
  { route: 'pages/manage/apk-classes', title: '应用分类', topBar: 'platform' },
  { route: 'pages/manage/notices', title: '公告管理', topBar: 'platform' },
  { route: 'pages/manage/forbidden', title: '审核设置', topBar: 'platform' },
  { route: 'pages/manage/square', title: '广场推荐', topBar: 'platform' },
  { route: 'pages/plugin/hub', title: '扩展中心', topBar: 'platform' },
  { route: 'pages/plugin/webview', title: '扩展', topBar: 'platform' },
  { route: 'pages/plugin/schema', title: '扩展', topBar: 'platform' },
  { route: 'pages/plugins/qy_example/home', title: '示例插件', topBar: 'platform' },
  { route: 'pages/plugins/avatar_frame/home', title: '头像框商城', topBar: 'platform' },
  { route: 'pages/plugins/avatar_frame/mine', title: '我的头像框', topBar: 'platform' },
  { route: 'pages/plugins/rank_board/index', title: '排行榜', topBar: 'platform' },
  { route: 'pages/plugins/pretty_number/home', title: '靓号中心', topBar: 'platform' },
  { route: 'pages/plugins/user_medal/home', title: '微章', topBar: 'platform' },
] as const satisfies readonly RouteEntry[]

/** A route of the table. */
export type AppRoute = (typeof ROUTES)[number]['route']

/**
 * The explicit type arguments widen the keys from route literals to string, so text that is no
 * known route can be asked for as well. Keep routes unique: Map holds one value per key, so of two
 * entries with the same route the later would win silently, and the compiler does not report the
 * duplicate.
 */
const byRoute = new Map<string, RouteEntry>(ROUTES.map((r) => [r.route, r]))

/**
 * Accepts a route with or without its leading slash: '/pages/mine/vip' becomes 'pages/mine/vip'
 * and gives the VIP特权 entry. An unknown route gives undefined, which callers must handle. A query
 * is not cut off, so '/pages/manage/users?pick=1' finds nothing; pass the part before the '?'.
 */
export function findRoute(route: string): RouteEntry | undefined {
  // Any number of slashes goes, but at the start only. A trailing slash or a different letter case
  // still misses.
  return byRoute.get(route.replace(/^\/+/, ''))
}
