/*
 * Builds the sample users, posts, apps and notice once, when the module is first imported. Raw
 * user rows are defined first and passed through readUserBrief for the user exports; the same rows
 * are also spread into the post rows, so that a post carries its author's fields next to its own.
 * The feed is then derived from those post rows by position, with new ids. The rows differ on
 * purpose of coverage: full and sparse, short and overlong, numbers and strings.
 */
import frame from './frame.svg?url&no-inline'
import medal1 from './medal-1.svg?url&no-inline'
import medal2 from './medal-2.svg?url&no-inline'
import medal3 from './medal-3.svg?url&no-inline'
import medal4 from './medal-4.svg?url&no-inline'
import { readApkList } from '@/core/records/apk'
import { readPostList } from '@/core/records/post'
import { readUserBrief } from '@/core/records/user'

// Records for the component gallery, written as the server sends them and
// read by their readers. Pictures under /files/ are drawn by the demo
// server; the frame and medals are files of the gallery itself.

const avatar = (name: string) => `/files/avatar/${name}.svg`
const image = (name: string) => `/files/img/${name}.svg`
/**
 * Cycles through the four pictures, so medals(12) shows each three times and medals(3) shows the
 * first three.
 */
const medals = (n: number) => Array.from({ length: n }, (_, i) => ({ icon_url: [medal1, medal2, medal3, medal4][i % 4] }))

const adminRow = {
  username: 'yun',
  nickname: '栖云站长',
  usertx: avatar('yun'),
  avatar_frame_url: frame,
  site_admin: true,
  vip_nick: 1,
  vip_nick_style: 'gold',
  exp: 1268,
  pretty_number: '88888',
  pretty_number_type: 'black_gold',
  cert_badges: [{ kind: 'cert', name: '官方认证', color: '#2F7BFF' }],
  title_badges: [
    { kind: 'title', name: '站长', icon: 'builtin:title', color: '#F5A623' },
    { kind: 'title', name: '元老', color: '#9B6BFF' },
  ],
  medal_count: 12,
  medal_preview: medals(12),
}

/**
 * Uses the admin list and a comma-separated title with one colour, where adminRow uses site_admin
 * and title_badges.
 */
const moderatorRow = {
  username: 'chen',
  nickname: '陈十三',
  usertx: avatar('chen'),
  admin: [3],
  exp: 251,
  title: '数码达人,老玩家',
  title_color: '#0ea5e9',
  medal_preview: medals(3),
}

/**
 * Here the membership flag is the string 'true' and certification is the number 1, so the reader
 * meets other forms than in adminRow.
 */
const memberRow = {
  username: 'lin',
  nickname: '林间小鹿',
  usertx: avatar('lin'),
  vipstatus: 'true',
  vip_nick_style: 'aurora',
  exp: 468,
  certified: 1,
  cert_color: '#1FA87E',
  pretty_number: '666',
}

/**
 * The sparse case: no membership, certification, badge, medal or number fields at all.
 */
const newcomerRow = { username: 'xiao', nickname: '', usertx: '', exp: 10 }

/**
 * Overlong name, badge and number in one row, to test cutting off text where space is short.
 */
const longNameRow = {
  username: 'long',
  nickname: '一个名字非常非常长的用户用来看看省略号是不是正常出现',
  usertx: avatar('long'),
  vip: 1,
  vip_nick_style: 'shimmer',
  site_admin: 1,
  exp: 5600,
  cert_badges: [{ name: '很长很长的认证名称也要好好截断' }],
  title_badges: [{ name: '很长很长很长的称号名称' }, { name: '第二个称号' }, { name: '第三个称号' }],
  pretty_number: '1234567890',
}

export const admin = readUserBrief(adminRow)
export const moderator = readUserBrief(moderatorRow)
export const member = readUserBrief(memberRow)
export const newcomer = readUserBrief(newcomerRow)
export const longName = readUserBrief(longNameRow)

/**
 * One user per style, with ids 0 to 3 and the style's name in the nickname, so each can be told
 * apart on the page.
 */
export const vipStyles = (['shimmer', 'gold', 'aurora', 'pulse'] as const).map((style, i) =>
  readUserBrief({ nickname: `会员·${style}`, vip_nick: 1, vip_nick_style: style, id: i }),
)

const body = '<p>周末去了趟山里，空气特别好。分享几张照片给大家，欢迎交流拍摄心得！</p><p>顺便推荐一个好用的修图应用。</p>'

/**
 * The feed below picks these rows by index, so a change of order here changes it too. The rows
 * also vary in form: file is a list or a single path, and the time comes as update_time,
 * creat_time or replytime.
 */
const postRows = [
  {
    ...adminRow,
    id: 1,
    posttype: 1,
    postname: '欢迎来到栖云小筑：新人必读',
    postcontent: '<p>这里是社区的第一篇帖子，请先阅读社区规范。</p>```js\nconsole.log("hi")\n```[hide]\n回复后可见\n[/hide]',
    platename: '站务公告',
    top: 0,
    circle_top: '0',
    is_good: 1,
    ops_pick: 1,
    view: 1024,
    likenum: 88,
    commentnum: 36,
    update_time: '2026-12-01 09:00',
  },
  {
    ...memberRow,
    id: 2,
    posttype: 1,
    postname: '山野随拍',
    postcontent: body,
    file: [image('lake'), image('sunset'), image('city'), image('coffee'), image('forest'), image('sea'), image('snow')],
    platename: '摄影',
    view: 356,
    likenum: 42,
    commentnum: 2,
    price_money: 10,
    price_balance: 2.5,
    creat_time: '2026-12-21 16:32',
  },
  {
    ...moderatorRow,
    id: 3,
    posttype: 2,
    postname: '一篇标题特别特别长的文章，用来检查标题行在窄屏上会不会撑出屏幕之外而导致横向滚动',
    postcontent: '<p>文章正文……</p>',
    file: image('city'),
    platename: '玩机心得',
    good: '0',
    view: 98,
    likenum: 15,
    commentnum: 0,
    replytime: '2026-12-24 17:45',
  },
  {
    ...newcomerRow,
    id: 4,
    posttype: 3,
    postname: '',
    postcontent: '今天的咖啡拉花终于成功了 #图集#',
    file: [image('coffee'), image('lake')],
    view: 7,
    update_time: '2026-12-26 15:05',
  },
]

export const posts = readPostList(postRows)

/**
 * The ids 11 to 16 keep these entries distinct from posts, which uses 1 to 4. Each override
 * follows the spread, so it replaces the copied id and pictures.
 */
export const feed = readPostList([
  { ...postRows[1], id: 11, file: [image('lake')] },
  { ...postRows[0], id: 12, file: [] },
  { ...postRows[2], id: 13, is_global_top: '0' },
  { ...postRows[3], id: 14, file: [] },
  { ...memberRow, id: 15, postname: '', postcontent: '<p>没有标题的帖子会用正文的前四十个字作为标题，超出的部分用省略号表示哦哦哦</p>', posttype: 1 },
  { ...moderatorRow, id: 16, postname: '', postcontent: '', posttype: 3, file: [image('forest')] },
])

/**
 * Gives at most nine pictures, however large n is; pictures(2) gives lake and sunset.
 */
export const pictures = (n: number) => ['lake', 'sunset', 'city', 'coffee', 'forest', 'sea', 'snow', 'leaf', 'cloud'].slice(0, n).map(image)

/**
 * The first two rows name the same facts differently, such as apkname and appname or rating and
 * score; the third has nothing but an id.
 */
export const apps = readApkList([
  { id: 1, apkname: '栖云助手', apkicon: '', rating: '4.8', size: '12.6MB', version: '1.0.16', apkdownnum: 2345, classname: '工具' },
  { id: 2, appname: '一个名字很长很长很长很长很长的应用', score: '4.1', appdown: 8, apkversion: '0.9.3', sortname: '效率办公' },
  { id: 3 },
])

export const notice = {
  title: '社区维护通知',
  content: '本周六 02:00-04:00 进行服务器维护，期间可能无法发帖和评论。\n\n维护完成后会第一时间通知大家，感谢理解与支持！',
}
