import { pick, readList, toCount } from '@/core/records/read'
import { toText, type Dict } from '@/core/text/read'

// System messages already sent, and the notify jobs that send to a segment of users.

export interface SysMsg {
  id: string
  /** the row's tag ("全站广播"); empty for a message to one user */
  scope: string
  username: string
  content: string
  creattime: string
}

export function readSysMsg(raw: Dict): SysMsg {
  return pick(raw, ['id', 'scope', 'username', 'content', 'creattime'] as const, toText)
}

const JOB_TEXTS = ['id', 'title', 'content', 'segment', 'segment_label', 'status', 'status_label', 'schedule_at', 'creator', 'createtime'] as const

export type NotifyJob = Record<(typeof JOB_TEXTS)[number], string> & { audience_count: number; sent_count: number }

export function readNotifyJob(raw: Dict): NotifyJob {
  return { ...pick(raw, JOB_TEXTS, toText), audience_count: toCount(raw.audience_count), sent_count: toCount(raw.sent_count) }
}

export const readSysMsgs = (data: unknown): SysMsg[] => readList(data, readSysMsg)
export const readNotifyJobs = (data: unknown): NotifyJob[] => readList(data, readNotifyJob)
