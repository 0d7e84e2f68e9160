/*
 * Exercises the edit sheet through its whole cycle: opened blank or from a row, checked, sent,
 * then closed or kept open. The form holds texts even for numeric fields, so the cases at the end
 * cover the helpers that turn row values into text and text back into numbers. Only the toast is
 * mocked; each case supplies its own send.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { toast } from '@/core/ui/dialogs'
import { formNumber, formText, sortField } from './form'
import { useEditSheet } from './sheet'

vi.mock('@/core/ui/dialogs', () => ({ toast: vi.fn() }))

type Row = { id: number; name?: string; sort?: number }
/**
 * Builds a new sheet per call, so no case sees the form or open state of another.
 */
const sheet = () =>
  useEditSheet<{ name: string; sort: string }, Row>({
    blank: () => ({ name: '', sort: '' }),
    fromRow: (row) => ({ name: formText(row.name), sort: formText(row.sort, '0') }),
    titles: { create: '新建分类', edit: '编辑分类' },
  })

beforeEach(() => vi.mocked(toast).mockReset())

describe('edit sheet', () => {
  it('opens blank for a new record and copied from a row for an edit, numbers as text', () => {
    const s = sheet()
    s.openEdit({ id: 4, name: '摄影', sort: 3 })
    expect([s.open.value, s.title.value, s.editing.value?.id]).toEqual([true, '编辑分类', 4])
    // The spread copies the reactive form into a plain object, a snapshot that later openings
    // can't alter.
    expect({ ...s.form }).toEqual({ name: '摄影', sort: '3' })
    s.openNew()
    expect([s.title.value, s.editing.value]).toEqual(['新建分类', null])
    expect({ ...s.form }).toEqual({ name: '', sort: '' })
    // A row without sort takes the '0' fallback of fromRow, while a new record starts with an
    // empty sort.
    s.openEdit({ id: 5 })
    expect({ ...s.form }).toEqual({ name: '', sort: '0' })
  })

  it('reads titles given as functions when it opens', () => {
    let label = '称号'
    const s = useEditSheet<{ name: string }, Row>({
      blank: () => ({ name: '' }),
      fromRow: () => ({ name: '' }),
      titles: { create: () => `新建${label}`, edit: () => `编辑${label}` },
    })
    // Changed after the sheet was created but before it opens; titles read at creation would still
    // say '称号'.
    label = '认证'
    s.openNew()
    expect(s.title.value).toBe('新建认证')
    s.openEdit({ id: 1 })
    expect(s.title.value).toBe('编辑认证')
  })

  it('a missing field shows its toast and sends nothing', async () => {
    const s = sheet()
    s.openNew()
    const send = vi.fn(async () => true)
    // check returns the text to show, and an empty text lets the save go on.
    expect(await s.save({ check: () => (s.form.name.trim() ? '' : '请填写名称'), send })).toBe(false)
    expect(send).not.toHaveBeenCalled()
    expect(toast).toHaveBeenCalledWith('请填写名称')
    expect(s.open.value).toBe(true)
  })

  it('saved: the toast, the sheet closes, the list reloads; refused: the sheet stays with what was typed', async () => {
    const s = sheet()
    s.openNew()
    s.form.name = '旅行'
    const after = vi.fn()
    expect(await s.save({ send: async () => false, after })).toBe(false)
    expect([s.open.value, s.form.name, after.mock.calls.length]).toEqual([true, '旅行', 0])
    expect(await s.save({ send: async () => true, done: '已创建', after })).toBe(true)
    expect(toast).toHaveBeenCalledWith('已创建', 'success')
    // invocationCallOrder is one counter shared by all mocks, so the numbers of two different
    // mocks can be compared.
    expect([s.open.value, after.mock.calls.length]).toEqual([false, 1])
    // the toast comes after the reload, whose overlay would hide it
    expect(after.mock.invocationCallOrder[0]).toBeLessThan(vi.mocked(toast).mock.invocationCallOrder[0])
  })

  it('a second tap while saving sends nothing more', async () => {
    const s = sheet()
    let finish: (ok: boolean) => void = () => undefined
    // The promise stays pending until finish is called, which keeps the first save under way while
    // the second tap arrives. That tap gets false at once and doesn't wait for the first.
    const send = vi.fn(() => new Promise<boolean>((r) => (finish = r)))
    const first = s.save({ send })
    expect(await s.save({ send })).toBe(false)
    finish(true)
    expect(await first).toBe(true)
    expect(send).toHaveBeenCalledTimes(1)
  })
})

describe('form fields', () => {
  // Blank text gives undefined, so an empty sort stays distinct from 0, whereas text that isn't a
  // number becomes 0.
  it.each([
    ['', undefined],
    ['  ', undefined],
    ['3', 3],
    ['abc', 0],
  ])('sort %j goes as %j', (text, value) => {
    expect(sortField(text)).toBe(value)
  })

  // The second argument is the fallback for unreadable or null input. A real 0 isn't treated as
  // empty and becomes '0'.
  it('numbers and texts', () => {
    expect(formNumber(' 12 ')).toBe(12)
    expect(formNumber('x', 5)).toBe(5)
    expect(formText(null, '0')).toBe('0')
    expect(formText(0)).toBe('0')
  })
})
