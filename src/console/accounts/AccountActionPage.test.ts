// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { mountTestPage } from '@/platform/pages/test-page'
import { setStorage } from '@/platform/storage'
import type { AccountActionKind } from './family'

/**
 * vi.mock is lifted above the imports, and its factories use these objects. vi.hoisted lifts the
 * objects too; as ordinary constants they would not exist yet when a factory ran.
 */
const api = vi.hoisted(() => ({ apiRequest: vi.fn(async (_action: string, _fields: unknown): Promise<{ code: number; msg: string; data: unknown }> => ({ code: 200, msg: 'ok', data: null })) }))
const ui = vi.hoisted(() => ({ toast: vi.fn(), confirmDialog: vi.fn(async (_opts: { title?: string; content?: string }) => true) }))
const gate = vi.hoisted(() => ({ requireSiteAdmin: vi.fn(() => true) }))
vi.mock('@/core/api/request', () => api)
// Spreading the real module first keeps its other exports working; only toast and confirmDialog
// are replaced. The role module below is treated the same way for its gate.
vi.mock('@/core/ui/dialogs', async (original) => ({ ...(await original<object>()), ...ui }))
vi.mock('@/core/session/roles', async (original) => ({ ...(await original<object>()), ...gate }))
vi.mock('@/core/nav/open', () => ({ openRoute: vi.fn() }))

import AccountActionPage from './AccountActionPage.vue'

/**
 * The field objects sent with one action, in sending order, so a test can compare the full list of
 * bodies and notice an extra request.
 */
const sentTo = (action: string) => api.apiRequest.mock.calls.filter(([a]) => a === action).map(([, fields]) => fields)
const sentAny = () => api.apiRequest.mock.calls.length

/**
 * Mounts the account page for one kind inside a small wrapper component that fixes the prop. The
 * returned helpers look their elements up anew on each call, so they see the page as it stands
 * after re-rendering.
 */
async function open(kind: AccountActionKind) {
  const page = defineComponent({ render: () => h(AccountActionPage, { kind }) })
  const opened = await mountTestPage(page, 'pages/manage/x')
  const w = opened.wrapper
  // Compares the whole label, not a part of it. A label that is not on the page gives undefined,
  // and the test then fails on the trigger call.
  const button = (text: string) => w.findAll('button').find((b) => b.text() === text)!
  const input = (placeholder: string) => w.find(`input[placeholder="${placeholder}"]`)
  return {
    ...opened,
    input,
    // The labels of the pressed chips in one group; an empty list when the form's value equals no
    // chip.
    lit: (group: string) => w.findAll(`[aria-label="${group}"] [aria-pressed="true"]`).map((b) => b.text()),
    async type(placeholder: string, text: string) {
      await input(placeholder).setValue(text)
    },
    async tap(text: string) {
      await button(text).trigger('click')
      // A submit awaits the prompt and then the request. Without this flush the assertions could
      // run before either had settled.
      await flushPromises()
    },
    async runJob(title: string) {
      await w.find(`button[aria-label="确认清理：${title}"]`).trigger('click')
      await flushPromises()
    },
  }
}

enableAutoUnmount(afterEach)

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  // Clearing the mocks forgets their calls but not an answer set with mockReturnValue. One test
  // closes the gate that way, so both answers are put back to true before each test.
  gate.requireSiteAdmin.mockReturnValue(true)
  ui.confirmDialog.mockResolvedValue(true)
})

describe('account pages: the user name', () => {
  it.each<[AccountActionKind, string]>([
    ['ban', '立即封禁'],
    ['lift', '解除限制'],
    ['gift', '确认赠送'],
  ])('%s: an empty or blank name says "请填写用户名" and sends nothing', async (kind, submit) => {
    // The first tap meets the empty name of a blank form, the second three spaces that trim to
    // nothing; hence two toasts.
    const p = await open(kind)
    await p.tap(submit)
    await p.type('输入用户名', '   ')
    await p.tap(submit)
    expect(ui.toast.mock.calls).toEqual([['请填写用户名'], ['请填写用户名']])
    expect(ui.confirmDialog).not.toHaveBeenCalled()
    expect(sentAny()).toBe(0)
  })

  it('on the clean-up page an empty name says "请先选择用户"', async () => {
    const p = await open('clean')
    await p.runJob('清理评论')
    expect(ui.toast).toHaveBeenCalledWith('请先选择用户')
    expect(sentAny()).toBe(0)
  })

  it('every show passes the gate; a submit passes it again, and a refusal stops it before anything', async () => {
    const p = await open('lift')
    await p.show()
    // Mounting already counts as one show, and the explicit show makes the second.
    expect(gate.requireSiteAdmin).toHaveBeenCalledTimes(2)
    await p.type('输入用户名', 'lin')
    // Closed only after a valid name is typed, so the gate is the one thing that can stop this
    // submit. It comes before the name check, which is why not even a toast appears.
    gate.requireSiteAdmin.mockReturnValue(false)
    await p.tap('解除限制')
    expect(ui.toast).not.toHaveBeenCalled()
    expect(ui.confirmDialog).not.toHaveBeenCalled()
    expect(sentAny()).toBe(0)
  })

  it('the picker\'s hand-over replaces the typed name on a show; a show without one leaves it', async () => {
    const p = await open('ban')
    await p.type('输入用户名', 'typed')
    await p.show()
    expect((p.input('输入用户名').element as HTMLInputElement).value).toBe('typed')
    setStorage('manage_pick_user', { username: 'sunny day', nickname: '栖云小助手', usertx: '' })
    await p.show()
    expect((p.input('输入用户名').element as HTMLInputElement).value).toBe('sunny day')
    // The hand-over is taken once. Were the key left in storage, the next show would overwrite
    // whatever had been typed since.
    expect(localStorage.getItem('manage_pick_user')).toBeNull()
  })

  it('"选择" opens the user list in pick mode', async () => {
    // The module is mocked above, so this import gives the spy the page calls.
    const { openRoute } = await import('@/core/nav/open')
    const p = await open('gift')
    await p.tap('选择')
    expect(openRoute).toHaveBeenCalledWith('/pages/manage/users?pick=1')
  })
})

describe('ban', () => {
  it('asks "<name as typed> · <hours>小时" and sends the name trimmed with the reason and seconds; nothing is cleared', async () => {
    const p = await open('ban')
    expect(p.lit('封禁时长')).toEqual(['1天'])
    expect(p.lit('封禁原因')).toEqual(['刷帖广告'])
    await p.type('输入用户名', ' lin ')
    await p.tap('立即封禁')
    // The prompt keeps the typed blanks, hence two spaces before the dot, while the request
    // carries the trimmed name. 86400 / 3600 gives the 24 hours.
    expect(ui.confirmDialog).toHaveBeenCalledWith({ title: '确认封禁', content: ' lin  · 24小时' })
    expect(sentTo('BanUser')).toEqual([{ target: 'lin', reason: '刷帖广告', seconds: 86400 }])
    expect(ui.toast).toHaveBeenCalledWith('已封禁', 'success')
    expect((p.input('输入用户名').element as HTMLInputElement).value).toBe(' lin ')
    expect(p.lit('封禁时长')).toEqual(['1天'])
  })

  // Zero stands for no end, so it gets its own word; divided like the others it would read 0小时.
  it.each([
    ['30天', 'lin · 720小时', 2592000],
    ['永久', 'lin · 永久', 0],
    ['1小时', 'lin · 1小时', 3600],
  ])('"%s" asks %j and sends seconds %i', async (chip, content, seconds) => {
    const p = await open('ban')
    await p.type('输入用户名', 'lin')
    await p.tap(chip)
    expect(p.lit('封禁时长')).toEqual([chip])
    await p.tap('立即封禁')
    expect(ui.confirmDialog).toHaveBeenCalledWith({ title: '确认封禁', content })
    expect(sentTo('BanUser')[0]).toMatchObject({ seconds })
  })

  // Chips and input both work on form.reason, so a chip is lit by comparing texts and not by
  // remembering a tap. The fallback reason is filled in on sending, which is why the cleared input
  // lights no chip.
  it('the reason chips and the input share one text: a chip fills it, a text equal to a chip lights it, a cleared one sends the standing reason', async () => {
    const p = await open('ban')
    await p.type('输入用户名', 'lin')
    await p.tap('辱骂他人')
    expect((p.input('可自定义原因').element as HTMLInputElement).value).toBe('辱骂他人')
    await p.type('可自定义原因', '攻击系统')
    expect(p.lit('封禁原因')).toEqual(['攻击系统'])
    await p.type('可自定义原因', '')
    expect(p.lit('封禁原因')).toEqual([])
    await p.tap('立即封禁')
    expect(sentTo('BanUser')).toEqual([{ target: 'lin', reason: '违反社区规定', seconds: 86400 }])
  })

  it('a cancelled prompt sends nothing; a refused ban keeps the form and adds no toast', async () => {
    const p = await open('ban')
    await p.type('输入用户名', 'yun')
    // Answers one prompt only; the second tap gets the standing true and reaches the server.
    ui.confirmDialog.mockResolvedValueOnce(false)
    await p.tap('立即封禁')
    expect(sentAny()).toBe(0)
    api.apiRequest.mockRejectedValueOnce({ code: 403, msg: '不能封禁管理员' })
    await p.tap('立即封禁')
    expect(sentTo('BanUser')).toHaveLength(1)
    // The rejected request must end the submit before its success toast, and the name stays for
    // another try.
    expect(ui.toast).not.toHaveBeenCalled()
    expect((p.input('输入用户名').element as HTMLInputElement).value).toBe('yun')
  })
})

describe('lift, clean-up and gift', () => {
  it('"解除限制" asks with the name and sends target alone', async () => {
    const p = await open('lift')
    await p.type('输入用户名', 'mo')
    await p.tap('解除限制')
    expect(ui.confirmDialog).toHaveBeenCalledWith({ title: '确认解除', content: 'mo' })
    expect(sentTo('EndManageException')).toEqual([{ target: 'mo' }])
    expect(ui.toast).toHaveBeenCalledWith('已解除', 'success')
  })

  it('a clean-up job asks "<name> · <job>" and sends its own code', async () => {
    const p = await open('clean')
    await p.type('输入用户名', 'lin')
    await p.runJob('清理评论')
    await p.runJob('清理日志')
    expect(ui.confirmDialog.mock.calls.map(([o]) => o)).toEqual([
      { title: '确认清理', content: 'lin · 清理评论' },
      { title: '确认清理', content: 'lin · 清理日志' },
    ])
    // The codes come from USER_CLEAN_JOBS, where 清理评论 is 2 and 清理日志 is 5. The name is typed once
    // and serves both jobs, as a success clears nothing.
    expect(sentTo('ManageUserClean')).toEqual([
      { target: 'lin', clean: 2 },
      { target: 'lin', clean: 5 },
    ])
    expect(ui.toast).toHaveBeenCalledWith('完成', 'success')
  })

  it('three zeros say "请至少填写一项" before any prompt', async () => {
    const p = await open('gift')
    await p.type('输入用户名', 'lin')
    // A blank form starts with 30 days, so the days must be set to 0 before the gift counts as
    // empty; the two untouched inputs read as 0 already.
    await p.type('自定义天数，0 表示不赠 VIP', '0')
    await p.tap('确认赠送')
    expect(ui.toast).toHaveBeenCalledWith('请至少填写一项')
    expect(ui.confirmDialog).not.toHaveBeenCalled()
    expect(sentAny()).toBe(0)
  })

  it('days 0 and currency -100 send the three numbers; a preset chip lights when the days equal it', async () => {
    const p = await open('gift')
    expect(p.lit('VIP 天数')).toEqual(['30天'])
    await p.type('输入用户名', 'lin')
    await p.type('自定义天数，0 表示不赠 VIP', '0')
    expect(p.lit('VIP 天数')).toEqual([])
    // Both inputs share one placeholder, so their order on the page tells them apart: currency
    // first, experience second.
    const [money, exp] = p.wrapper.findAll('input[placeholder="正数增加，负数扣减，可留空"]')
    await money.setValue('-100')
    await p.tap('确认赠送')
    expect(ui.confirmDialog).toHaveBeenCalledWith({ title: '确认赠送', content: 'lin' })
    await exp.setValue('50')
    // The form survives the first gift, so -100 goes out again in the second request beside the
    // new 90 days and 50 experience.
    await p.tap('90天')
    await p.tap('确认赠送')
    expect(sentTo('GiftPrivilege')).toEqual([
      { target: 'lin', days: 0, money: -100, exp: 0 },
      { target: 'lin', days: 90, money: -100, exp: 50 },
    ])
    expect(ui.toast).toHaveBeenCalledWith('已赠送', 'success')
  })
})
