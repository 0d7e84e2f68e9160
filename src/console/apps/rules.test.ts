// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { CUT_LINK_TOAST } from '@/core/links/truncated'
import { showToast } from '@/platform/ui'
import { readManageApk, readManageApkClasses } from './records'
import { apkAuditTone, apkBody, apkClassBody, apkClassInitial, apkClassLine, apkDownloadCheck, apkForm, apkLine, apkName, blankApkClass, isWaitingApk } from './rules'

// The refusal of a cut link shows itself as a showToast call, so the mock lets a case tell it from
// the other refusals.
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))
// The mock is shared, so a toast left from a cut-link case would break the "not called"
// expectation of the next one.
beforeEach(() => vi.mocked(showToast).mockClear())

const apk = (fields: Record<string, unknown> = {}) => readManageApk({ id: 9, username: 'yuan', ...fields })
/**
 * The head is 29 characters long, so 111 more make exactly 140.
 */
const escaped140 = 'https://pan.example.com/s/%E4' + 'a'.repeat(111)

describe('app rows', () => {
  // Waiting is tried as the boolean and as its text; a value that is neither waiting nor "reject"
  // gets the plain tone.
  it.each([
    [false, true, 'warn'],
    ['false', true, 'warn'],
    ['reject', false, 'bad'],
    ['true', false, 'plain'],
    [true, false, 'plain'],
  ])('audit %j: waiting %s, tag %s', (audit, waiting, tone) => {
    expect(isWaitingApk(apk({ audit }))).toBe(waiting)
    expect(apkAuditTone(apk({ audit }))).toBe(tone)
  })

  it('the name and line fall back', () => {
    expect(apkName(apk())).toBe('应用#9')
    // The category has a fallback text, but the author is put in as it is.
    expect(apkLine(apk())).toBe('未分类 · yuan')
    expect(apkLine(apk({ classname: '工具' }))).toBe('工具 · yuan')
  })

  it('the form is copied from the row; the body adds the id and the author', () => {
    const row = apk({ apply_name: '山野天气', Download_address: '安卓版|/files/a.apk', screenshot2: '/s.png' })
    const form = apkForm(row)
    // Six text fields and five screenshots make eleven; id and author are not in the form, so
    // apkBody takes them from the row.
    expect(Object.keys(form)).toHaveLength(11)
    expect(form).toMatchObject({ apply_name: '山野天气', Download_address: '安卓版|/files/a.apk', screenshot2: '/s.png', welfare: '' })
    expect(apkBody(form, row)).toMatchObject({ id: '9', author: 'yuan', apply_name: '山野天气' })
    expect(apkBody(apkForm(null), readManageApk({ id: 1 })).author).toBe('')
  })
})

describe('the download address', () => {
  // In the two-line case the "%" ends the first link but not the whole address, which is why each
  // link is checked as well as the full text. A message counts links from 1, so the script at
  // index 1 is reported as number 2.
  it.each<[string, string, string | false]>([
    ['empty', '', ''],
    ['a bare address', 'https://a.com/x.apk', ''],
    ['labelled lines', '安卓版|/files/x.apk\n官网|https://weather.example.com', ''],
    ['a JSON list', '[{"label":"官网","url":"https://a.com"}]', ''],
    ['ending in "%"', 'https://a.com/x%', false],
    ['ending in "%" and one hex digit', 'https://a.com/x%E', false],
    ['140 characters with an escape', escaped140, false],
    ['a cut link in the first of two lines', '安卓版|https://a.com/x%\n官网|https://b.com', false],
    ['another scheme', 'ftp://a.com/x.apk', '第 1 个下载地址无法使用，请粘贴完整的 http(s) 地址'],
    ['a script in the second line', '官网|https://a.com\n备用|javascript:alert(1)', '第 2 个下载地址无法使用，请粘贴完整的 http(s) 地址'],
  ])('%s', (_name, address, result) => {
    expect(apkDownloadCheck(address)).toBe(result)
    // False has to come with the toast already shown; a returned message must come without one, as
    // showing it is left to the caller.
    if (result === false) expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: CUT_LINK_TOAST }))
    else expect(showToast).not.toHaveBeenCalled()
  })
})

describe('app categories', () => {
  it('rows, lines and initials', () => {
    const [row, bare] = readManageApkClasses([{ id: 1, classname: '游戏', sort: 1, classdetail: '休闲' }, { id: 2 }])
    expect(apkClassLine(row)).toBe('排序 1 · 休闲')
    expect(apkClassLine(bare)).toBe('排序 0 · 暂无说明')
    // An empty name spreads into no characters, so the initial falls back to "?".
    expect([apkClassInitial(row), apkClassInitial(bare)]).toEqual(['游', '?'])
  })

  it('the body: the name as typed, sort only when not blank (as typed), id only when editing', () => {
    // Trimming only decides whether sort is sent: two spaces leave the key out, while " 2 " below
    // goes with its spaces kept.
    expect(apkClassBody({ ...blankApkClass(), classname: ' 阅读 ', sort: '  ' }, null)).toEqual({ classname: ' 阅读 ', classicon: '', classdetail: '' })
    const [row] = readManageApkClasses([{ id: 4, classname: '学习' }])
    expect(apkClassBody({ ...blankApkClass(), classname: '学习', sort: ' 2 ' }, row)).toEqual({ id: '4', classname: '学习', classicon: '', classdetail: '', sort: ' 2 ' })
  })
})
