import { apiRequest, userSign, type ApiOptions } from '@/core/api'
import { readClaimReply, readDailyTaskInfo, readSignReply, type ClaimReply, type DailyTaskInfo, type SignReply } from './records'
import type { YearMonth } from './calendar'

// The server calls of the level page and the sign-in calendar.

const AUTH_LOADING: ApiOptions = { auth: true, loading: true }

/** GetDailyTasks: the tasks, today's reward and the calendar of the month asked (this month without one). */
export async function loadDailyTasks(month?: YearMonth): Promise<DailyTaskInfo> {
  const reply = await apiRequest('GetDailyTasks', month ? { year: month.year, month: month.month } : {}, { auth: true })
  return readDailyTaskInfo(reply.data)
}

/** Claims times rewards of a daily task. */
export async function claimDailyTask(key: string, times: number): Promise<ClaimReply> {
  return readClaimReply((await apiRequest('ClaimDailyTask', { key, times }, { ...AUTH_LOADING })).data)
}

export async function claimOnceTask(key: string): Promise<ClaimReply> {
  return readClaimReply((await apiRequest('ClaimOnceTask', { key }, { ...AUTH_LOADING })).data)
}

/** UserSign: today's sign-in. */
export async function signInToday(): Promise<SignReply> {
  return readSignReply((await userSign()).data)
}
