import { badgeCountText } from '@/core/unread/counts'
import { toText } from '@/core/text/read'
import { statCount, statShown, type ConsoleStats, type StatField, type StatValue } from './records/stats'

// The console home's menu and to-do rows, shaped by the permission keys the
// server grants (app_perms). The keys shape only this page: every management
// page checks the site-administrator gate alone, and the server decides.

export interface ConsoleMenuItem {
  /** the tile's icon: an icon key or one of the app's pictures */
  icon: string
  name: string
  /** the route with its query */
  url: string
  /** the permission key that shows the item */
  perm: string
}

export interface ConsoleMenuSection {
  title: string
  items: ConsoleMenuItem[]
}

const M = '/pages/manage/'
const item = (icon: string, name: string, path: string, perm: string): ConsoleMenuItem => ({ icon, name, url: M + path, perm })

export const consoleMenu: readonly ConsoleMenuSection[] = [
  {
    title: '内容管理',
    items: [
      item('circle', '圈子管理', 'plates?platetype=1', 'content'),
      item('post', '圈帖管理', 'contents?posttype=1', 'content'),
      item('hash', '文章分类', 'plates?platetype=2', 'content'),
      item('/static/icon/article.svg', '文章管理', 'contents?posttype=2', 'content'),
      item('moment', '图文动态', 'contents?posttype=3', 'content'),
      item('comment', '评论管理', 'comments', 'comments'),
    ],
  },
  {
    title: '运营管理',
    items: [
      item('money', '广告管理', 'ads', 'ads'),
      item('notice', '公告管理', 'notices', 'notices'),
      item('plugin', '广场推荐', 'square', 'ads'),
      item('manage', '举报处理', 'reports', 'reports'),
      item('level', '推荐位', 'ops-feature', 'ops'),
      item('settings', '审核设置', 'forbidden', 'forbidden'),
      item('invite', '邀请管理', 'invitation', 'invite'),
    ],
  },
  {
    title: '用户与安全',
    items: [
      item('profile', '用户管理', 'users', 'users'),
      item('close', '用户封禁', 'banuser', 'users'),
      item('check', '解除限制', 'end-exception', 'users'),
      item('star', '特权赠送', 'gift-vip', 'gift'),
      item('clear', '数据清理', 'clean', 'users'),
      item('fans', '用户清理', 'user-clean', 'users'),
    ],
  },
  {
    title: '消息与聊天',
    items: [item('/static/icon/chatroom.svg', '聊天管理', 'chat', 'chat'), item('system', '消息推送', 'senduser', 'notices')],
  },
  {
    title: '称号认证与微章',
    items: [
      item('title', '称号管理', 'titles?kind=title', 'titles'),
      item('task', '称号审核', 'titles?kind=title&tab=audit', 'titles'),
      item('cert', '认证管理', 'titles?kind=cert', 'titles'),
      item('task', '认证审核', 'titles?kind=cert&tab=audit', 'titles'),
      item('/static/icon/medal.svg', '微章管理', 'medals', 'titles'),
    ],
  },
  {
    title: '应用与商城',
    items: [
      item('apk', '应用管理', 'apks', 'content'),
      item('hash', '应用分类', 'apk-classes', 'content'),
      item('shop', '商品管理', 'shop', 'shop'),
      item('assets', '商品类型', 'shop-types', 'shop'),
      item('order', '订单管理', 'shop-orders', 'shop'),
      item('km', '卡密管理', 'shop-km', 'shop'),
      item('wallet', '优惠券', 'shop-coupons', 'shop'),
    ],
  },
]

/** Whether the permission list grants key: an empty key, a list that is empty, not a list, or holds "*" grant all. */
export function hasConsolePerm(perms: unknown, key: unknown): boolean {
  const wanted = toText(key).toLowerCase()
  if (!wanted) return true
  const list = Array.isArray(perms) ? perms : []
  if (list.length === 0 || list.some((p) => toText(p) === '*')) return true
  return list.some((p) => toText(p).toLowerCase() === wanted)
}

/** The sections with the items the list grants; a section left empty is dropped. */
export function visibleMenu(perms: unknown): ConsoleMenuSection[] {
  return consoleMenu
    .map((section) => ({ title: section.title, items: section.items.filter((i) => hasConsolePerm(perms, i.perm)) }))
    .filter((section) => section.items.length > 0)
}

// first match wins
const BADGES: [string, (s: ConsoleStats) => unknown][] = [
  ['contents?posttype=1', (s) => s.pending_circle],
  ['contents?posttype=2', (s) => s.pending_article],
  ['contents?posttype=3', (s) => s.pending_space],
  ['/comments', (s) => s.pending_comments],
  ['/reports', (s) => s.pending_reports],
  ['titles?kind=title', (s) => (s.pending_title === undefined ? s.pending_titles : s.pending_title)],
  ['titles?kind=cert', (s) => s.pending_cert],
  ['/medals', () => undefined],
  ['/apks', (s) => s.pending_apk],
]

/** The badge of a menu item, chosen by its url; the empty text shows none. */
export function menuBadgeText(item: Pick<ConsoleMenuItem, 'url'>, stats: ConsoleStats): string {
  const hit = BADGES.find(([part]) => item.url.includes(part))
  return hit ? badgeCountText(hit[1](stats)) : ''
}

const ROLE_LABELS: Record<string, string> = {
  site: '站点管理员',
  admin: '全权管理员',
  content: '内容运营',
  commerce: '商业运营',
  ops: '客户端运营',
}

export function consoleRoleLabel(roleCode: unknown): string {
  return ROLE_LABELS[toText(roleCode)] ?? '管理员'
}

const HERO_SUM: StatField[] = ['pending', 'pending_titles', 'pending_apk', 'pending_comments', 'pending_reports']

/** The hero's pending count: pending_total when present, else the sum of the main counters. */
export function pendingHeroCount(stats: ConsoleStats): number {
  if (stats.pending_total != null) return statCount(stats, 'pending_total')
  return HERO_SUM.reduce((sum, key) => sum + statCount(stats, key), 0)
}

export interface ConsoleTodoRow {
  icon: string
  title: string
  sub: string
  /** as the server sent it, 0 when missing */
  count: StatValue
  /** the counter is above 0 */
  hot: boolean
  url: string
}

interface TodoDef {
  perm: string
  icon: string
  title: string
  sub: string | ((s: ConsoleStats) => string)
  count: StatField
  url: string
}

const TODO: TodoDef[] = [
  {
    perm: 'content',
    icon: 'post',
    title: '待审帖子',
    sub: (s) =>
      `圈帖 ${statShown(s, 'pending_circle')} · 文章 ${statShown(s, 'pending_article')} · 动态 ${statShown(s, 'pending_space')}`,
    count: 'pending',
    url: `${M}contents?status=pending`,
  },
  { perm: 'titles', icon: 'title', title: '称号审核', sub: '用户称号申请处理', count: 'pending_title', url: `${M}titles?kind=title&tab=audit` },
  { perm: 'titles', icon: 'cert', title: '认证审核', sub: '用户认证申请处理', count: 'pending_cert', url: `${M}titles?kind=cert&tab=audit` },
  { perm: 'content', icon: 'apk', title: '应用待审', sub: '应用投稿审核', count: 'pending_apk', url: `${M}apks?audit=pending` },
  { perm: 'comments', icon: 'comment', title: '待审评论', sub: '评论内容审核', count: 'pending_comments', url: `${M}comments?status=pending` },
  { perm: 'reports', icon: 'manage', title: '待处理举报', sub: '用户工单处置', count: 'pending_reports', url: `${M}reports` },
]

export function consoleTodoRows(stats: ConsoleStats, perms: unknown): ConsoleTodoRow[] {
  return TODO.filter((row) => hasConsolePerm(perms, row.perm)).map((row) => ({
    icon: row.icon,
    title: row.title,
    sub: typeof row.sub === 'function' ? row.sub(stats) : row.sub,
    count: statShown(stats, row.count),
    hot: statCount(stats, row.count) > 0,
    url: row.url,
  }))
}

export const TRASH_ROW = {
  icon: '/static/icon/refresh.svg',
  title: '回收站',
  sub: '内容 / 评论 / 应用 / 商品 · 恢复或彻底删除',
  url: `${M}trash`,
} as const

export function showsTrash(perms: unknown): boolean {
  return ['content', 'comments', 'shop'].some((key) => hasConsolePerm(perms, key))
}

export function showsGrowth(perms: unknown): boolean {
  return hasConsolePerm(perms, 'growth') || hasConsolePerm(perms, 'invite')
}
