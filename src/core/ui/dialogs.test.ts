/*
 * Checks the dialog helpers against a mocked showModal and showToast: the options they pass on and
 * what they return on confirm, cancel or failure. confirmDialog and noticeDialog run through
 * systemModal, which adds the colour and catches the rejection, while promptDialog has its own
 * call and catch. The modal confirms by default, and a case that needs another answer sets it
 * first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { showModal, showToast } from '@/platform/ui'
import { confirmDialog, noticeDialog, promptDialog, systemModal, toast } from './dialogs'

vi.mock('@/platform/ui', () => ({ showModal: vi.fn(), showToast: vi.fn() }))

const modal = vi.mocked(showModal)

beforeEach(() => {
  // The reset also drops an implementation left by an earlier test, such as a rejecting modal.
  modal.mockReset().mockResolvedValue({ confirm: true, cancel: false })
  vi.mocked(showToast).mockReset()
})

describe('confirmDialog', () => {
  it('shows both buttons with the defaults and the confirm colour', async () => {
    await confirmDialog()
    expect(modal).toHaveBeenCalledWith({
      title: '提示',
      content: '',
      showCancel: true,
      confirmText: '确定',
      cancelText: '取消',
      confirmColor: '#12805F',
    })
  })

  it.each<[string, () => void, boolean]>([
    ['confirms', () => modal.mockResolvedValue({ confirm: true, cancel: false }), true],
    ['cancels', () => modal.mockResolvedValue({ confirm: false, cancel: true }), false],
    ['cannot be shown', () => modal.mockRejectedValue(new Error('no view')), false],
  ])('answers %s → %s', async (_, setup, answer) => {
    // Called here rather than in the table, so that it replaces the default set by beforeEach.
    setup()
    await expect(confirmDialog({ title: '删除', content: '确定删除？' })).resolves.toBe(answer)
  })
})

describe('systemModal', () => {
  it('counts only an explicit confirm', async () => {
    // 1 is truthy, but systemModal compares with === true.
    modal.mockResolvedValue({ confirm: 1 as unknown as boolean, cancel: false })
    await expect(systemModal({ title: 'x' })).resolves.toBe(false)
  })
})

describe('noticeDialog', () => {
  it('shows one button with the defaults and waits for nothing', () => {
    expect(noticeDialog({ content: '已保存' })).toBeUndefined()
    expect(modal).toHaveBeenCalledWith({
      title: '提示',
      content: '已保存',
      showCancel: false,
      confirmText: '知道了',
      confirmColor: '#12805F',
    })
  })

  it('does not fail when the dialog cannot be shown', async () => {
    modal.mockRejectedValue(new Error('no view'))
    expect(() => noticeDialog()).not.toThrow()
    // The rejection comes after noticeDialog has returned; this gives it a turn to be handled
    // before the test ends.
    await Promise.resolve()
  })
})

describe('promptDialog', () => {
  // Empty text and null are different answers: confirming without input gives '', while a cancel
  // gives null even when the reply carries a content.
  it.each<[string, () => void, string | null]>([
    ['the text on confirm', () => modal.mockResolvedValue({ confirm: true, cancel: false, content: '理由' }), '理由'],
    ['an empty text on confirm without input', () => modal.mockResolvedValue({ confirm: true, cancel: false }), ''],
    ['null on cancel', () => modal.mockResolvedValue({ confirm: false, cancel: true, content: 'x' }), null],
    ['null when it cannot be shown', () => modal.mockRejectedValue(new Error('no view')), null],
  ])('gives %s', async (_, setup, result) => {
    setup()
    await expect(promptDialog({ title: '原因' })).resolves.toBe(result)
    expect(modal.mock.calls[0][0]).toMatchObject({ title: '原因', editable: true, confirmColor: '#12805F' })
  })
})

describe('toast', () => {
  it('shows the first 40 characters of a longer text for 1800 ms without icon', () => {
    // Ten characters five times make 50, so the last 10 are cut.
    const text = '一二三四五六七八九十'.repeat(5)
    toast(text)
    expect(showToast).toHaveBeenCalledWith({ title: text.slice(0, 40), icon: 'none', duration: 1800 })
  })

  it('shows an icon when one is given', () => {
    toast('已保存', 'success')
    expect(showToast).toHaveBeenCalledWith({ title: '已保存', icon: 'success', duration: 1800 })
  })

  it('shows an empty text for nothing and never fails', () => {
    vi.mocked(showToast).mockImplementation(() => {
      throw new Error('no view')
    })
    expect(() => toast(null)).not.toThrow()
    // The mock records the call before it throws, so the title can still be read: null becomes ''
    // and not "null".
    expect(vi.mocked(showToast).mock.calls[0][0].title).toBe('')
  })
})
