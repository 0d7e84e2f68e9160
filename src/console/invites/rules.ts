import type { MgChoice } from '../components/mg-look/types'
import type { InviteTab } from './api'
import type { ManageInviteRow } from './records'

// The readings of the invitation page.

export const INVITE_TABS: readonly MgChoice<InviteTab>[] = [
  { value: 'used', label: '邀请记录' },
  { value: 'codes', label: '邀请码' },
]

export const invitePlaceholder = (tab: InviteTab) => (tab === 'used' ? '搜索邀请人 / 被邀请人' : '搜索用户 / 邀请码')

export const inviteName = (row: ManageInviteRow) => row.nickname || row.username

/** "被邀请 · 邀请人 <inviter>", or on the codes tab "码 <invitecode> · 已邀 <invitetotal> 人" */
export const inviteLine = (row: ManageInviteRow, tab: InviteTab) =>
  tab === 'used' ? `被邀请 · 邀请人 ${row.inviter}` : `码 ${row.invitecode} · 已邀 ${row.invitetotal} 人`
