/*
 * Checks the pure rules of the message push page: the days sent with a segment, the estimate and
 * confirmation texts, the lines and tags of messages and jobs, and which jobs offer actions.
 * Messages and jobs are built by the record readers from partial raw rows, so a missing field
 * reaches a rule as the reader's default, as it does on the page.
 */
import { describe, expect, it } from 'vitest'
import { readNotifyJob, readSysMsg } from './records'
import { estimateText, isPendingJob, jobLines, jobPrompt, jobTags, jobTitle, segmentDays, sendPrompt, sysMsgTag } from './rules'

describe('segment days', () => {
  it.each([
    ['', 7],
    [' ', 7],
    ['0', 7],
    ['abc', 7],
    ['30', 30],
    [' 14 ', 14],
  ])('%j sends %i', (typed, days) => {
    expect(segmentDays(typed)).toBe(days)
  })
})

describe('what the page shows and asks', () => {
  it('the estimate, the prompts', () => {
    expect(estimateText(null)).toBe('点刷新预估')
    expect(estimateText(0)).toBe('约 0 人')
    expect(sendPrompt(true, 'lin')).toEqual({ title: '确认全站广播', content: '将通知所有用户' })
    expect(sendPrompt(false, ' lin ')).toEqual({ title: '确认推送', content: ' lin ' })
    expect(jobPrompt('now', '2026-01-01')).toBe('立即发送')
    expect(jobPrompt('schedule', '明早 9 点')).toBe('定时 明早 9 点')
  })

  it('a sent message is tagged by its scope, else its user', () => {
    expect(sysMsgTag(readSysMsg({ scope: '全站广播', username: '' }))).toBe('全站广播')
    expect(sysMsgTag(readSysMsg({ scope: '', username: 'lin' }))).toBe('lin')
  })

  it('a job with only its id: labels fall back to the wire values, times and counts to "-" and 0', () => {
    const job = readNotifyJob({ id: 9, status: 'pending', segment: 'vip' })
    expect(jobTags(job)).toEqual(['pending', 'vip'])
    expect(jobTitle(job)).toBe('（无标题）')
    // Only schedule_at falls back to "-"; an empty creator and createtime leave their separators
    // standing, hence the double space.
    expect(jobLines(job)).toEqual(['预约 - · 受众约 0 · 已发 0', '#9 ·  · '])
  })

  // The status is compared exactly, so "PENDING" offers no actions.
  it.each([
    ['pending', true],
    ['done', false],
    ['cancelled', false],
    ['PENDING', false],
  ])('a %s job has the actions: %j', (status, actions) => {
    expect(isPendingJob(readNotifyJob({ status }))).toBe(actions)
  })
})
