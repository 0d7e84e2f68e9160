import { toNumber } from '@/core/text/read'
import type { MgChoice, MgTagTone } from '../components/mg-look/types'
import type { NotifyJob, SysMsg } from './records'

// What the message push page sends and shows.

export type SendTab = 'quick' | 'job' | 'list'
export type Segment = 'all' | 'vip' | 'active' | 'silent'
export type SendMode = 'now' | 'schedule'

export const TABS: MgChoice<SendTab>[] = [
  { value: 'quick', label: '即时推送' },
  { value: 'job', label: '分群/定时' },
  { value: 'list', label: '任务列表' },
]
export const SCOPES: MgChoice<number>[] = [
  { value: 0, label: '指定用户' },
  { value: 1, label: '全站广播' },
]
export const SEGMENTS: MgChoice<Segment>[] = [
  { value: 'all', label: '全体' },
  { value: 'vip', label: 'VIP' },
  { value: 'active', label: '活跃' },
  { value: 'silent', label: '沉默' },
]
export const SEND_MODES: MgChoice<SendMode>[] = [
  { value: 'now', label: '立即发送' },
  { value: 'schedule', label: '定时' },
]
export const JOB_STATUSES: MgChoice<string>[] = [
  { value: '', label: '全部' },
  { value: 'pending', label: '待发送' },
  { value: 'done', label: '已完成' },
  { value: 'cancelled', label: '已取消' },
]

/** The days of the active and silent segments take a days field. */
export const takesDays = (segment: Segment): boolean => segment === 'active' || segment === 'silent'

/** segment_days: the days typed as a number; 7 when blank, 0 or not a number. Sent for every segment. */
export function segmentDays(typed: string): number {
  const days = toNumber(typed)
  return days == null || days === 0 ? 7 : days
}

/** The estimate field: "点刷新预估" until an estimate is held. */
export const estimateText = (count: number | null): string => (count == null ? '点刷新预估' : `约 ${count} 人`)

/** The confirmation of an instant message: a broadcast, or the user as typed. */
export const sendPrompt = (broadcast: boolean, target: string) =>
  broadcast ? { title: '确认全站广播', content: '将通知所有用户' } : { title: '确认推送', content: target }

/** The confirmation of a new job: now, or the schedule as typed. */
export const jobPrompt = (mode: SendMode, schedule: string): string => (mode === 'now' ? '立即发送' : `定时 ${schedule}`)

export const sysMsgTag = (m: SysMsg): string => m.scope || m.username
export const sysMsgLine = (m: SysMsg): string => `${m.creattime} · #${m.id}`

/** the status and segment tags, by label, else by wire value */
export const jobTags = (j: NotifyJob): [string, string] => [j.status_label || j.status, j.segment_label || j.segment]
export const jobTitle = (j: NotifyJob): string => j.title || '（无标题）'
export const jobLines = (j: NotifyJob): string[] => [
  `预约 ${j.schedule_at || '-'} · 受众约 ${j.audience_count} · 已发 ${j.sent_count}`,
  `#${j.id} · ${j.creator} · ${j.createtime}`,
]
/** the status tag: pending waits, done is ok, cancelled muted */
export function jobStatusTone(j: NotifyJob): MgTagTone {
  return j.status === 'pending' ? 'warn' : j.status === 'done' ? 'ok' : j.status === 'cancelled' ? 'muted' : 'plain'
}

/** only a pending job can be sent now or cancelled */
export const isPendingJob = (j: NotifyJob): boolean => j.status === 'pending'
