// The site-wide clean-up jobs of the server, named by their code; the
// server does the work and applies the limits the descriptions name.

/** A clean-up job: its code on the wire, its title and what it removes. */
export interface CleanJob {
  clean: number
  title: string
  desc: string
}

export const SITE_CLEAN_JOBS: readonly CleanJob[] = [
  { clean: 1, title: '30 天前用户日志', desc: '清理 userlog 中较早的操作记录' },
  { clean: 2, title: '未支付订单', desc: '删除商城未支付订单' },
  { clean: 3, title: '已关闭订单', desc: '删除已关闭的商城订单' },
  { clean: 4, title: '已使用卡密', desc: '删除已核销的卡密' },
  { clean: 5, title: '一年未活跃空账号', desc: '谨慎：删除无 token 且注册超一年的账号（单次最多 200）' },
  { clean: 6, title: '已读定向系统消息', desc: '清理已读的定向系统通知' },
  { clean: 7, title: '在线状态表', desc: '清空 useronline 缓存记录' },
  { clean: 8, title: '按配置清理消息/私信', desc: '执行运营「消息配置」中的保留天数自动清理（通知+广播+私信）' },
]

export const SITE_CLEAN_TIP = '危险操作：清理后不可恢复，请确认后再执行。'
