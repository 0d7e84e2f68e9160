// Which net-disk service or kind of link an address and its text stand for,
// and the hint line under it. Hosts are tried before words, words of the
// services before the kinds; the address never decides the kind.

export type BrandKind = 'admin' | 'web' | 'chat' | 'download' | 'link'

/**
 * What the callers get: plain display data, without the patterns that chose it.
 */
export interface BrandBadge {
  id: string
  name: string
  /** drawn when the icon picture is missing */
  short: string
  bg: string
  color: string
  /**
   * True for a net-disk service, false for a kind; linkBrandHint words its line by it.
   */
  isPan: boolean
  icon: string
}

/**
 * A service with its patterns. hosts are tried on the address, words on the text beside it.
 */
interface Service {
  id: string
  name: string
  short: string
  bg: string
  hosts: RegExp[]
  words: RegExp[]
}

const iconOf = (id: string) => `/static/icon/pan/${id}.svg`
const host = (...names: string[]) => names.map((n) => new RegExp(n.replace(/\./g, '\\.'), 'i'))
/**
 * Words go into the pattern unescaped and are case-sensitive; one that needs a blank, any case or
 * a lookbehind is written as a regex literal instead.
 */
const word = (...words: string[]) => words.map((w) => new RegExp(w))

/**
 * The first hit wins, so order decides when a text names two services: "夸克 百度网盘" gives baidu.
 * netDiskBrands is built from this list and shares its indexes.
 */
const SERVICES: Service[] = [
  { id: 'baidu', name: '百度网盘', short: '百度', bg: '#06A7FF', hosts: host('pan.baidu.com', 'yun.baidu.com', 'baidu.com/s/'), words: word('百度网盘', '百度云') },
  {
    id: 'pan123', name: '123云盘', short: '123', bg: '#1A7AF8',
    hosts: host('123pan.com', '123pan.cn', '123684.com', '123865.com', '123912.com'),
    words: [/123\s*云盘/, /123盘/],
  },
  { id: 'quark', name: '夸克网盘', short: '夸克', bg: '#7B61FF', hosts: host('pan.quark.cn', 'quark.cn/s/'), words: word('夸克') },
  { id: 'xunlei', name: '迅雷网盘', short: '迅雷', bg: '#1E88E5', hosts: host('pan.xunlei.com', 'xunlei.com'), words: word('迅雷') },
  {
    id: 'uc', name: 'UC网盘', short: 'UC', bg: '#FF6A00', hosts: host('drive.uc.cn', 'fast.uc.cn'),
    words: [/(?<![A-Za-z0-9_])UC网盘/, /(?<![A-Za-z0-9_])UC云/],
  },
  {
    id: 'mobile139', name: '移动云盘', short: '移动', bg: '#00A0E9',
    hosts: host('caiyun.139.com', 'yun.139.com', 'caiyun.feixin.10086.cn'),
    words: word('移动云盘', '和彩云', '中国移动云盘'),
  },
  { id: 'alipan', name: '阿里云盘', short: '阿里', bg: '#FF6A00', hosts: host('alipan.com', 'aliyundrive.com'), words: word('阿里云盘', '阿里网盘') },
  {
    id: 'lanzou', name: '蓝奏云', short: '蓝奏', bg: '#3370FF',
    hosts: [/lanzou[a-z]?\.com/i, /lanzoui\.cn/i, /lanzoux\.cn/i, /lanzouw\.cn/i],
    words: word('蓝奏'),
  },
  { id: 'tianyi', name: '天翼云盘', short: '天翼', bg: '#FF6C00', hosts: host('cloud.189.cn'), words: word('天翼云盘', '天翼网盘') },
  { id: 'weiyun', name: '微云', short: '微云', bg: '#12B7F5', hosts: host('weiyun.com'), words: word('微云', '腾讯微云') },
  { id: '115yun', name: '115网盘', short: '115', bg: '#FF6A00', hosts: host('115.com', '115cdn.com', 'anxia.com'), words: [/115\s*网盘/, /115盘/, /115云/] },
  { id: 'jianguo', name: '坚果云', short: '坚果', bg: '#1E88E5', hosts: host('jianguoyun.com', 'nutstore.net'), words: [/坚果云/, /nutstore/i] },
]

/**
 * Order matters here too: "官网下载" is web because web stands before download. The link kind has no
 * words, so it never hits by itself; it must stay last, as detectLinkBrand takes the last entry
 * when nothing fits.
 */
const KINDS: { id: BrandKind; name: string; bg: string; words: RegExp[] }[] = [
  { id: 'admin', name: '后台', bg: '#3A7FBF', words: word('后台', '自助', '管理', '控制台', '面板') },
  { id: 'web', name: '网站', bg: '#2E8F9A', words: word('官网', '主页', '首页', '站点', '论坛', '网页链接') },
  { id: 'chat', name: '社群', bg: '#D4922E', words: [/群/, /qq/i, /微信/, /交流/, /社群/] },
  { id: 'download', name: '下载', bg: '#2EC89A', words: [/网盘/, /下载/, /直链/, /安装包/, /apk/i, /默认网盘/] },
  { id: 'link', name: '链接', bg: '#5B6B7C', words: [] },
]

const TEXT_COLOR = '#fff'

const serviceBadge = (s: Service): BrandBadge => ({
  id: s.id, name: s.name, short: s.short, bg: s.bg, color: TEXT_COLOR, isPan: true, icon: iconOf(s.id),
})
/**
 * A kind has no separate short name, so its full name is drawn in the fallback square.
 */
const kindBadge = (k: (typeof KINDS)[number]): BrandBadge => ({
  id: k.id, name: k.name, short: k.name, bg: k.bg, color: TEXT_COLOR, isPan: false, icon: iconOf(k.id),
})

/** Every badge, services first, for lists and the gallery. */
export const netDiskBrands: readonly BrandBadge[] = SERVICES.map(serviceBadge)
/**
 * Keeps the order of KINDS, because detectLinkBrand uses an index found there to read this list.
 */
export const linkKindBadges: readonly BrandBadge[] = KINDS.map(kindBadge)

/** host and path of the address; the trimmed address itself when it cannot be read */
function testedAddress(url: string): string {
  if (!url) return ''
  try {
    const u = new URL(/^http/i.test(url) ? url : `https://${url}`)
    return u.host + u.pathname
  } catch {
    return url
  }
}

/**
 * An empty text hits nothing. The patterns carry no g flag, so test() keeps no position between
 * calls and they can be shared.
 */
const hits = (patterns: RegExp[], text: string) => !!text && patterns.some((p) => p.test(text))

/**
 * Tries the hosts of all services, then their words, then the words of the kinds. A quark address
 * with the text 百度网盘资源 is therefore quark.
 */
export function detectLinkBrand(url: unknown = '', text: unknown = ''): BrandBadge {
  // Null and undefined count as empty; other values that are not text are turned into text.
  const given = typeof url === 'string' ? url : url == null ? '' : String(url)
  const label = typeof text === 'string' ? text : text == null ? '' : String(text)
  const tested = testedAddress(given.trim())
  // The full address is tested as well, since the parsed one has lost its query:
  // jump.example.com/?to=pan.baidu.com is found as baidu this way.
  for (const s of SERVICES) if (hits(s.hosts, tested) || hits(s.hosts, given)) return netDiskBrands[SERVICES.indexOf(s)]
  for (const s of SERVICES) if (hits(s.words, label)) return netDiskBrands[SERVICES.indexOf(s)]
  const kind = KINDS.findIndex((k) => hits(k.words, label))
  // findIndex gives -1 when no word fits, which becomes the link kind.
  return linkKindBadges[kind >= 0 ? kind : KINDS.length - 1]
}

/**
 * The link kind has no entry, so it gets linkBrandHint's general text.
 */
const KIND_HINTS: Record<string, string> = {
  admin: '进入自助后台',
  web: '访问相关站点',
  chat: '加入交流渠道',
  download: '打开下载地址',
}

/**
 * The code comes first, then the service, then the kind; a badge with an unknown id still gets
 * 外部链接.
 */
export function linkBrandHint(badge: Pick<BrandBadge, 'id' | 'name' | 'isPan'>, hasCode: boolean): string {
  if (hasCode) return '打开前可复制提取码'
  if (badge.isPan) return `打开${badge.name || '网盘'}`
  return KIND_HINTS[badge.id] ?? '外部链接'
}

/** The fallback square's font size: smaller for names of three or more characters. */
export function badgeFontSize(short: string, size: number): number {
  // Spreading counts code points, not UTF-16 units. The size is a share of the square, rounded
  // down, and never below 16 for long names or 20 for short ones.
  return [...short].length >= 3 ? Math.max(16, Math.floor(0.28 * size)) : Math.max(20, Math.floor(0.34 * size))
}
