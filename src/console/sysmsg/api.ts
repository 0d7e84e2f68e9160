import { apiRequest, runNotifyJobs } from '@/core/api'
import type { PageResult } from '@/core/list'
import { fieldsOf } from '@/core/records/read'
import { toNumber } from '@/core/text/read'
import { consoleAction, CONSOLE_OPTIONS, sendConsole } from '../api'
import { readNotifyJobs, readSysMsgs, type NotifyJob, type SysMsg } from './records'
import type { Segment, SendMode } from './rules'

// The calls of the message push page, each with the session and the loading overlay.

export const SYSMSG_PAGE_SIZE = 15
export const JOBS_PAGE_SIZE = 15

const sendCall = consoleAction('SendManageUserMsg')
const sysMsgsCall = consoleAction('GetManageSysMsgList')
export const deleteSysMsgCall = consoleAction('DeleteManageSysMsg')
const saveJobCall = consoleAction('SaveNotifyJob')
const jobsCall = consoleAction('GetNotifyJobs')
export const cancelJobCall = consoleAction('CancelNotifyJob')
export { runNotifyJobs }

/** The target goes trimmed in both modes; true once sent. */
export const sendUserMsg = (broadcast: boolean, target: string, text: string) =>
  sendConsole(sendCall, { broadcast: broadcast ? '1' : '0', target: target.trim(), text: text.trim() })

export async function sysMsgs(page: number, limit: number): Promise<PageResult<SysMsg>> {
  return { rows: readSysMsgs((await sysMsgsCall({ page, limit })).data) }
}

export async function notifyJobs(status: string, page: number, limit: number): Promise<PageResult<NotifyJob>> {
  return { rows: readNotifyJobs((await jobsCall({ status, page, limit })).data) }
}

/** The audience of a segment: the count, 0 when missing; rejects without a toast (the page tells its own). */
export async function previewAudience(segment: Segment, days: number): Promise<number> {
  const reply = await apiRequest('PreviewNotifyAudience', { segment, segment_days: days }, { ...CONSOLE_OPTIONS, silent: true })
  return toNumber(fieldsOf(reply.data).count) ?? 0
}

export interface JobForm {
  title: string
  content: string
  segment: Segment
  days: number
  mode: SendMode
  schedule: string
}

/** schedule_at goes in now mode too, with whatever the field holds; true once saved. */
export const saveJob = (job: JobForm) =>
  sendConsole(saveJobCall, {
    title: job.title.trim(),
    content: job.content.trim(),
    segment: job.segment,
    segment_days: job.days,
    send_mode: job.mode,
    schedule_at: job.schedule.trim(),
  })
