// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Vitest lifts vi.mock calls above the imports, so the mocks their factories return are made with
 * vi.hoisted; a plain const would not be initialised yet when a factory reads it.
 */
const api = vi.hoisted(() => ({ redeemCardKey: vi.fn() }))
const ui = vi.hoisted(() => ({ toast: vi.fn(), noticeDialog: vi.fn() }))
const session = vi.hoisted(() => ({ requireLogin: vi.fn(() => true) }))
vi.mock('./api', () => api)
vi.mock('@/core/ui/dialogs', () => ui)
vi.mock('@/core/session', () => session)
// The load callback runs at once, so calling useCardKey() is enough to trigger its sign-in check.
vi.mock('@/platform/pages', () => ({ onPageLoad: (fn: () => void) => fn() }))

import { readCardKeyReward } from './records/redeem'
import { useCardKey } from './use-card-key'

beforeEach(() => {
  vi.clearAllMocks()
  // clearAllMocks forgets the calls but keeps a value set by mockReturnValue, so the false of the
  // first test would otherwise leak into the later ones.
  session.requireLogin.mockReturnValue(true)
})

describe('redeeming a card key', () => {
  it('asks a visitor to sign in as soon as the page loads', () => {
    session.requireLogin.mockReturnValue(false)
    useCardKey()
    expect(session.requireLogin).toHaveBeenCalledTimes(1)
  })

  it('refuses a code of blanks and sends nothing', async () => {
    const k = useCardKey()
    k.code.value = '   '
    await k.redeem()
    expect(ui.toast).toHaveBeenCalledWith('请输入卡密')
    expect(api.redeemCardKey).not.toHaveBeenCalled()
  })

  it('shows the reward and empties the input; a refusal keeps the code', async () => {
    const k = useCardKey()
    // The blanks around the code check that it is trimmed before it is sent.
    k.code.value = ' QYVIP30A7K2M9Q4X '
    api.redeemCardKey.mockResolvedValueOnce(readCardKeyReward({ msg: '兑换成功', data: { vip: 30, money: 0, exp: 0 } }))
    await k.redeem()
    expect(api.redeemCardKey).toHaveBeenCalledWith('QYVIP30A7K2M9Q4X')
    expect(ui.noticeDialog).toHaveBeenCalledWith({ title: '兑换成功', content: 'VIP +30 天\n积分 +0\n经验 +0', confirmText: '确定' })
    expect(k.code.value).toBe('')

    k.code.value = 'QYVIP30A7K2M9Q4X'
    // The rejection makes redeem() return from its catch, ahead of the line that empties the
    // input.
    api.redeemCardKey.mockRejectedValueOnce({ code: 400, msg: '该卡密已被使用' })
    await k.redeem()
    expect(k.code.value).toBe('QYVIP30A7K2M9Q4X')
  })

  it('shows 0 for what a reply without data leaves out', async () => {
    const k = useCardKey()
    k.code.value = 'K'
    // An empty msg is falsy, so the title falls back to 使用成功.
    api.redeemCardKey.mockResolvedValueOnce(readCardKeyReward({ msg: '' }))
    await k.redeem()
    expect(ui.noticeDialog).toHaveBeenCalledWith({ title: '使用成功', content: 'VIP +0 天\n积分 +0\n经验 +0', confirmText: '确定' })
  })
})
