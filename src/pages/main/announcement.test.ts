/*
 * Checks the text built from raw announcement data. Each case passes through readSiteNotices
 * before announcementText, so the expectations cover reading and formatting together, including
 * null rows and missing fields.
 */
import { describe, expect, it } from 'vitest'
import { readSiteNotices } from '@/core/records/notice'
import { announcementText as textOf } from './announcement'

const announcementText = (data: unknown) => textOf(readSiteNotices(data))

describe('announcementText', () => {
  it('joins the enabled notices, one line each', () => {
    const data = {
      notices: [
        { title: 'A', content: '<p>x</p>', enabled: 1 },
        { title: '', content: ' y ', enabled: true },
        { title: 'C', content: 'z', enabled: 0 },
        null,
      ],
    }
    // The first notice joins title and content, the second has only its trimmed content, and the
    // disabled one and the null add no line.
    expect(announcementText(data)).toBe('A：x\ny')
  })

  it.each([
    ['a title alone', { notices: [{ title: '<b>T</b>' }] }, 'T'],
    ['enabled false dropped, enabled "0" kept', { notices: [{ content: 'a', enabled: false }, { content: 'b', enabled: '0' }] }, 'b'],
    ['empty lines dropped', { notices: [{ title: '<br>', content: '' }, { content: 'k' }] }, 'k'],
    ['notice_text when no notice is left', { notices: [{ content: 'a', enabled: 0 }], notice_text: ' <i>公告正文</i> ' }, '公告正文'],
    ['title and the first 80 of the content', { title: '<h1>停机</h1>', content: '长'.repeat(100) }, `停机：${'长'.repeat(80)}`],
    ['"公告" for a missing title', { content: '今晚维护' }, '公告：今晚维护'],
    ['nothing at all', {}, ''],
    ['no record', 'text', ''],
  ])('%s', (_, data, expected) => {
    expect(announcementText(data)).toBe(expected)
  })

  it('cuts the joined lines to 200 characters', () => {
    const notices = Array.from({ length: 10 }, (_, i) => ({ title: `第${i}条`, content: '内容'.repeat(20) }))
    // Each line has 3 + 1 + 40 = 44 characters, so ten lines with nine breaks make 449 before the
    // cut.
    expect(announcementText({ notices })).toHaveLength(200)
  })

  it('keeps a "<" without a closing ">"', () => {
    expect(announcementText({ notice_text: 'a < b' })).toBe('a < b')
  })
})
