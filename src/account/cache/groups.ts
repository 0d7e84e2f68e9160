import type { AppDirs } from '@/core/files'
import { KEYS } from '@/core/storage-keys'

// What the phone keeps, in the groups the cache page shows and clears and
// the settings page adds up, in the order shown.

export type CacheGroupId = 'history' | 'circles' | 'cfg' | 'notices' | 'chat' | 'fileCache' | 'downloads'

export interface CacheGroup {
  id: CacheGroupId
  title: string
  description: string
  /** ticked when the page opens */
  selected: boolean
  /** stored keys whose JSON text is the group's size; clearing removes them */
  keys: readonly string[]
  /** entries kept for each account: every account's copy counts and goes */
  perAccount?: readonly string[]
  /** stored keys clearing also removes, not counted in the size */
  alsoRemoves?: readonly string[]
  /** folders whose files are the group's size; clearing empties them */
  dirs?: readonly (keyof AppDirs)[]
  /** the private-message caches of every account (sized and removed by the message cache) */
  messages?: boolean
  /** clearing also drops the client configuration held in memory */
  config?: boolean
}

/** developer overrides that nothing reads or writes: only ever removed, here */
const DEV_KEYS = ['qy_dev_base_url', 'qy_dev_appid', 'qy_dev_app_secret', 'qy_dev_mode'] as const

export const CACHE_GROUPS: readonly CacheGroup[] = [
  { id: 'history', title: '浏览足迹', description: '本机浏览记录', selected: true, keys: [], perAccount: [KEYS.postHistory] },
  {
    id: 'circles',
    title: '圈子缓存',
    description: '本地加入列表缓存',
    selected: true,
    keys: [KEYS.joinedCircles, KEYS.joinedCirclesMigrated, KEYS.joinedCirclesPending],
  },
  {
    id: 'cfg',
    title: '配置缓存',
    description: '全局/协议/API 调试地址等',
    selected: true,
    keys: [KEYS.globalCfg, KEYS.legalCfg, ...DEV_KEYS],
    config: true,
  },
  { id: 'notices', title: '公告已读标记', description: '本机已读状态', selected: true, keys: [KEYS.noticesReadOld, KEYS.noticesReadMap] },
  { id: 'chat', title: '聊天缓存', description: '本机会话摘要与私信正文缓存，不影响服务器', selected: true, keys: [], messages: true },
  { id: 'fileCache', title: '图片与临时缓存', description: '私有目录缓存文件', selected: true, keys: [], dirs: ['cache', 'tmpImages'] },
  {
    id: 'downloads',
    title: '下载文件',
    description: '公有目录已下载内容',
    selected: false,
    keys: [],
    alsoRemoves: [KEYS.downloadTasks],
    dirs: ['downloads'],
  },
]
