import type { CleanJob } from '../clean/jobs'
import type { MgChoice } from '../components/mg-look/types'
import { leadingWhole } from '../form'
import { BAN_REASON } from '../users/api'

// The choices and readings of the account pages: ban lengths and reasons,
// the user clean-up jobs, VIP day presets, and the gift's three numbers.

/** Ban lengths in seconds; 0 has no end. */
export const BAN_DURATIONS: readonly MgChoice<number>[] = [
  { value: 3600, label: '1小时' },
  { value: 43200, label: '12小时' },
  { value: 86400, label: '1天' },
  { value: 604800, label: '7天' },
  { value: 2592000, label: '30天' },
  { value: 0, label: '永久' },
]

export const BAN_REASONS: readonly MgChoice<string>[] = ['敏感违法', '刷帖广告', '辱骂他人', '攻击系统', '其他违规'].map((r) => ({ value: r, label: r }))

/** "<hours>小时", or "永久" for no end. */
export const banLengthText = (seconds: number) => (seconds === 0 ? '永久' : `${seconds / 3600}小时`)

/** The reason sent: the text typed, else the standing one. */
export const banReason = (text: string) => text.trim() || BAN_REASON

export const USER_CLEAN_JOBS: readonly CleanJob[] = [
  { clean: 1, title: '清理帖子', desc: '该用户全部圈帖 / 文章 / 动态及关联评论' },
  { clean: 2, title: '清理评论', desc: '该用户全部评论' },
  { clean: 3, title: '清理动态', desc: '仅 posttype=3 的图文动态' },
  { clean: 4, title: '清理订单', desc: '该用户的商城订单记录' },
  { clean: 5, title: '清理日志', desc: '该用户的 userlog 记录' },
]

export const VIP_PRESETS: readonly MgChoice<string>[] = [7, 30, 90, 365].map((n) => ({ value: String(n), label: `${n}天` }))

export interface GiftNumbers {
  days: number
  money: number
  exp: number
}

/** The three typed texts as whole numbers (negative ones take away). */
export function giftNumbers(typed: { days: string; money: string; exp: string }): GiftNumbers {
  return { days: leadingWhole(typed.days), money: leadingWhole(typed.money), exp: leadingWhole(typed.exp) }
}

export const isEmptyGift = (n: GiftNumbers) => n.days === 0 && n.money === 0 && n.exp === 0
