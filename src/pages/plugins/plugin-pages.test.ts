// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { mountTestPage } from '@/platform/pages/test-page'
import { clearSession, updateAuth } from '@/core/session'

type Reply = { code: number; msg: string; data: unknown }
type Fields = Record<string, unknown>
/**
 * Vitest lifts `vi.mock` above the imports, so the factories may run before ordinary constants of
 * this module exist. `vi.hoisted` makes the mocks early enough. The keys of these holders must
 * match the export names they replace.
 */
const api = vi.hoisted(() => ({ apiRequest: vi.fn<(action: string, fields: Fields, options?: unknown) => Promise<Reply>>() }))
/**
 * Confirming is the default answer. A test that needs a refusal queues `false` for one call, after
 * which this default applies again.
 */
const ui = vi.hoisted(() => ({ toast: vi.fn(), confirmDialog: vi.fn(async () => true) }))
const nav = vi.hoisted(() => ({ openPage: vi.fn(async () => undefined) }))
// This module is replaced whole, so `apiRequest` is its one export here. The two mocks below keep
// the real module and override the named functions, which works because the spread of the mocks
// comes last.
vi.mock('@/core/api/request', () => api)
vi.mock('@/core/ui/dialogs', async (original) => ({ ...(await original<object>()), ...ui }))
vi.mock('@/platform/pages', async (original) => ({ ...(await original<object>()), ...nav }))

import PrettyNumber from './pretty_number/home.vue'
import MedalWall from './user_medal/home.vue'

const ok = (data: unknown, msg = 'ok'): Reply => ({ code: 200, msg, data })
/**
 * Gives the fields of the matching calls in call order: the length counts the requests and an
 * index picks one of them. The call records are cleared before each test, so requests made while
 * mounting count too.
 */
const sub = (action: string) => api.apiRequest.mock.calls.filter(([a, f]) => a === 'PluginAction' && f.action === action).map(([, f]) => f)

function deferred<T>() {
  // The `!` is sound because a Promise runs its executor synchronously: both functions are
  // assigned before the return below.
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

/** answers PluginAction by sub-action; anything else with an empty record */
function plugin(replies: Record<string, (fields: Fields) => Promise<Reply>>): void {
  // Calling `plugin` again within a test replaces the whole set of replies, while the recorded
  // calls stay. A sub-action that is not listed also succeeds with an empty record, so a test
  // names just the ones it cares about.
  api.apiRequest.mockImplementation((action, fields) => {
    const reply = action === 'PluginAction' ? replies[String(fields.action)] : undefined
    return reply ? reply(fields) : Promise.resolve(ok({}))
  })
}

/**
 * The order of the pay methods matters: tests take index 1 for the balance, the way of paying that
 * is not the default.
 */
const QUOTE_1234 = {
  grade: 'straight',
  grade_label: '顺子号',
  can_buy: true,
  pay_methods: [
    { type: 'money', label: '积分', price: 2000, unit: '积分' },
    { type: 'balance', label: '余额', price: 12.5, unit: '元' },
  ],
  default_pay: 'money',
  tips: [],
}

// Unmounting keeps the watchers and timers of one test's page from acting during the next test.
enableAutoUnmount(afterEach)

beforeEach(() => {
  // Clearing forgets the calls but keeps the implementations, so `confirmDialog` still confirms
  // and `apiRequest` keeps the last replies until `plugin` sets new ones.
  vi.clearAllMocks()
  // Tests that turn on fake timers do not turn them off themselves; without this line the next
  // test would wait on a clock that stands still.
  vi.useRealTimers()
  localStorage.clear()
  clearSession()
  // A signed-in user is the starting point. Tests for the signed-out state call `clearSession`
  // again before they mount.
  updateAuth({ username: 'lin', usertoken: 'tok-lin' })
})

describe('pretty numbers: loading', () => {
  it('a failed get_config keeps the number get_current_number told, with the default settings', async () => {
    plugin({
      get_current_number: async () => ok({ status: 'active', number: '1234', grade: 'straight' }),
      get_config: async () => Promise.reject({ code: 500, msg: 'x' }),
    })
    const { wrapper } = await mountTestPage(PrettyNumber, 'pages/plugins/pretty_number/home')
    expect(wrapper.find('.qy-pn-status').text()).toContain('# 1234')
    // The reply holds just the grade key `straight`, so this label has to come from the page. The
    // 30 days below are likewise in neither reply, which shows that they are a default.
    expect(wrapper.find('.qy-pn-status__chip').text()).toBe('顺子号')
    expect(wrapper.find('.qy-pn-apply').exists()).toBe(false)
    expect(wrapper.text()).toContain('注销后需等待 30 天冷却期才能再次申请')
  })

  it('a failed get_current_number lets the user apply, with the settings get_config gave', async () => {
    plugin({
      get_current_number: async () => Promise.reject({ code: 500, msg: 'x' }),
      get_config: async () => ok({ config: { min_length: 5, max_length: 8, pattern: 'digit' } }),
    })
    const { wrapper } = await mountTestPage(PrettyNumber, 'pages/plugins/pretty_number/home')
    expect(wrapper.find('.qy-pn-status').exists()).toBe(false)
    expect(wrapper.find('.qy-pn-apply__line').text()).toBe('长度 5-8 位 · 仅数字')
    // The upper limit of 8 reaches the input as well as the hint, and is compared as text because
    // attributes are strings.
    expect(wrapper.find('input').attributes('maxlength')).toBe('8')
  })

  it('a config in the state is used without asking get_config; an older load is dropped', async () => {
    const first = deferred<Reply>()
    // The first load takes the pending promise and the second, started by `show`, takes the reply
    // that is ready. The older load then answers last, so a page that kept whatever arrived last
    // would show 1111 instead of 5201314.
    const replies = [first.promise, Promise.resolve(ok({ status: 'pending', number: '5201314', config: { tip: '新的提示' } }))]
    plugin({ get_current_number: () => replies.shift()! })
    const { wrapper, show } = await mountTestPage(PrettyNumber, 'pages/plugins/pretty_number/home')
    await show()
    first.resolve(ok({ status: 'active', number: '1111', config: { tip: '旧的提示' } }))
    await flushPromises()
    expect(wrapper.find('.qy-pn-status').text()).toContain('# 5201314')
    expect(wrapper.find('.qy-pn__tip').text()).toBe('新的提示')
    expect(sub('get_config')).toHaveLength(0)
  })

  it('signed out: asks nothing, offers the application with the default limits and asks to sign in', async () => {
    // The session has to end before mounting, because the load and the sign-in question happen as
    // the page opens.
    clearSession()
    const { wrapper } = await mountTestPage(PrettyNumber, 'pages/plugins/pretty_number/home')
    expect(api.apiRequest).not.toHaveBeenCalled()
    expect(ui.confirmDialog).toHaveBeenCalledWith(expect.objectContaining({ title: '请先登录' }))
    expect(wrapper.find('input').attributes('placeholder')).toBe('输入 4-10 位数字/字母')
  })
})

describe('pretty numbers: quoting and applying', () => {
  async function openTyping() {
    // The clock is faked before the page mounts, so that timers the page sets are under the test's
    // control from the start.
    vi.useFakeTimers()
    const opened = await mountTestPage(PrettyNumber, 'pages/plugins/pretty_number/home')
    const input = opened.wrapper.find('input')
    const wait = async (ms: number) => {
      // The timers fire first and the promises they start settle afterwards, so a check that
      // follows sees the page with the reply already in it.
      await vi.advanceTimersByTimeAsync(ms)
      await flushPromises()
    }
    return {
      ...opened,
      wait,
      // With the default of 0 ms the text is entered but the 280 ms quote delay has not run out,
      // which leaves the page in the state just after typing.
      async type(text: string, ms = 0) {
        await input.setValue(text)
        await wait(ms)
      },
      async apply() {
        await opened.wrapper.find('.qy-pn-apply__submit').trigger('click')
        await flushPromises()
      },
    }
  }

  it('two numbers typed within 280 ms send one quote, for the later one', async () => {
    plugin({ get_current_number: async () => ok({ status: 'none' }), quote_number: async () => ok(QUOTE_1234) })
    const { type, wait } = await openTyping()
    await type('8888', 100)
    // The first text is entered at 0 ms and the second at 100 ms, so this wait ends at 379 ms. A
    // delay that did not restart would have fired at 280 ms; the restarted one is due at 380 ms,
    // the one millisecond added below.
    await type('88889', 279)
    expect(sub('quote_number')).toHaveLength(0)
    await wait(1)
    expect(sub('quote_number').map((f) => f.number)).toEqual(['88889'])
  })

  it('typing empties the quote at once, and a reply for the older text is dropped', async () => {
    const slow = deferred<Reply>()
    plugin({ get_current_number: async () => ok({ status: 'none' }), quote_number: () => slow.promise })
    const { wrapper, type } = await openTyping()
    // Waiting the full 280 ms sends the request, whose reply is held back. The page is now between
    // asking and knowing.
    await type('1234', 280)
    expect(wrapper.text()).toContain('正在识别号段…')
    await type('')
    expect(wrapper.text()).not.toContain('正在识别号段…')
    // The reply for 1234 arrives when the input is already empty. Showing it would offer a price
    // for a number that is no longer there.
    slow.resolve(ok(QUOTE_1234))
    await flushPromises()
    expect(wrapper.text()).not.toContain('报价预览')
  })

  it('a quote without the chosen pay type moves it to the quote\'s default; a balance price is paid in yuan', async () => {
    // `money` is missing here, and the quote's default is the second entry. Falling back to the
    // first entry would pick the points at 30, so the expected 12.50 proves that `default_pay`
    // decides.
    const methods = [{ type: 'points', label: '金币', price: 30 }, QUOTE_1234.pay_methods[1]]
    plugin({ get_current_number: async () => ok({ status: 'none' }), quote_number: async () => ok({ ...QUOTE_1234, pay_methods: methods, default_pay: 'balance' }) })
    const { wrapper, type } = await openTyping()
    await type('1234', 280)
    // The balance price 12.5 is written with a yuan sign and two decimals, whereas a price in 积分
    // is the plain number followed by its unit.
    expect(wrapper.find('.qy-pn-apply__cost').text()).toBe('预计花费¥12.50')
    expect(wrapper.find('.qy-pn-apply__submit').text()).toBe('支付 ¥12.50 申请')
  })

  // The columns are the case name, the quote reply and the expected toast; `null` stands for a
  // quote that has not come. A reply without a grade counts as not yet recognized, even though it
  // lists pay methods, and a `can_buy` of 0 refuses just as `false` does.
  it.each<[string, Fields | null, string]>([
    ['no quote yet', null, '正在识别号段…'],
    ['a quote without a grade', { pay_methods: QUOTE_1234.pay_methods }, '正在识别号段…'],
    ['a refused number', { grade: 'normal', can_buy: false, block_reason: '普通号不支持连续 3 位相同' }, '普通号不支持连续 3 位相同'],
    ['a refusal without a reason', { grade: 'normal', can_buy: 0 }, '暂不可申请'],
  ])('apply with %s toasts its text and sends nothing', async (_name, reply, text) => {
    const pending = deferred<Reply>()
    plugin({ get_current_number: async () => ok({ status: 'none' }), quote_number: () => (reply ? Promise.resolve(ok(reply)) : pending.promise) })
    const { type, apply } = await openTyping()
    // For the `null` case the wait is 0, so apply is clicked before the quote delay has passed.
    // The other cases wait 280 ms, so their reply is there at the click.
    await type('88889', reply ? 280 : 0)
    await apply()
    expect(ui.toast).toHaveBeenCalledWith(text)
    expect(sub('apply_pretty_number')).toHaveLength(0)
  })

  it('an empty input asks for a number', async () => {
    plugin({ get_current_number: async () => ok({ status: 'none' }) })
    const { apply } = await openTyping()
    await apply()
    expect(ui.toast).toHaveBeenCalledWith('请输入靓号')
  })

  it('applies once at a time with the chosen way of paying, then empties the input and loads again', async () => {
    const applied = deferred<Reply>()
    plugin({ get_current_number: async () => ok({ status: 'none' }), quote_number: async () => ok(QUOTE_1234), apply_pretty_number: () => applied.promise })
    const { wrapper, type, apply } = await openTyping()
    // The spaces around the number check the trimming: the request further down must carry `1234`.
    await type(' 1234 ', 280)
    // Picks the balance, not the default `money`, so the `pay_type` sent must come from the user's
    // choice.
    await wrapper.findAll('.qy-pn-apply__method')[1].trigger('click')
    await apply()
    // This second click falls while the first application is unanswered. The check below compares
    // the whole list of requests, so a second one would fail it.
    await apply()
    expect(sub('apply_pretty_number')).toEqual([expect.objectContaining({ number: '1234', pay_type: 'balance' })])
    expect(wrapper.find('.qy-pn-apply__submit').text()).toBe('提交中…')
    applied.resolve(ok(null, '靓号 1234 已生效'))
    await flushPromises()
    expect(ui.toast).toHaveBeenCalledWith('靓号 1234 已生效', 'success')
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('')
    // One load belongs to opening the page and one follows the success. The user's record is asked
    // for once over the whole test.
    expect(sub('get_current_number')).toHaveLength(2)
    expect(api.apiRequest.mock.calls.filter(([a]) => a === 'GetUserInfo')).toHaveLength(1)
  })

  it('a refused application keeps the input and loads nothing', async () => {
    plugin({
      get_current_number: async () => ok({ status: 'none' }),
      quote_number: async () => ok(QUOTE_1234),
      apply_pretty_number: async () => Promise.reject({ code: 400, msg: '余额不足，请先充值' }),
    })
    const { wrapper, type, apply } = await openTyping()
    await type('1234', 280)
    await apply()
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('1234')
    expect(sub('get_current_number')).toHaveLength(1)
    // The button leaves its submitting text after the failure and shows the price again, 2000 with
    // the unit 积分, so the user can retry with the same input.
    expect(wrapper.find('.qy-pn-apply__submit').text()).toBe('支付 2000积分 申请')
  })
})

describe('pretty numbers: cancelling', () => {
  it('asks first with the cooldown days, then cancels and loads again', async () => {
    // The 15 days come with the state itself and differ from the default of 30, so the question
    // below must use the setting and not the default.
    plugin({ get_current_number: async () => ok({ status: 'active', number: '1234', config: { cooldown_days: 15 } }), cancel_pretty_number: async () => ok(null, '') })
    // Refuses the first question; the second click gets the default answer, which confirms.
    ui.confirmDialog.mockResolvedValueOnce(false)
    const { wrapper } = await mountTestPage(PrettyNumber, 'pages/plugins/pretty_number/home')
    // Finds the button anew for each click, since the page may have rendered in between, and waits
    // until the question and any request have settled.
    const cancel = () => wrapper.find('.qy-pn-status__cancel').trigger('click').then(flushPromises)
    await cancel()
    expect(ui.confirmDialog).toHaveBeenCalledWith({ title: '确认注销', content: '注销后需等待 15 天才能再申请，是否继续？' })
    expect(sub('cancel_pretty_number')).toHaveLength(0)
    await cancel()
    expect(sub('cancel_pretty_number')).toHaveLength(1)
    expect(ui.toast).toHaveBeenCalledWith('已注销', 'none')
    // The load on opening and the one after the confirmed cancel make two; the refused question
    // adds none.
    expect(sub('get_current_number')).toHaveLength(2)
  })
})

describe('the medal wall', () => {
  // The three medals cover the three button states: owned, owned and worn, not owned. Flags are 1
  // or 0 and may be absent. The total of 8 is larger than the list, so a count taken from the
  // cards would not pass.
  const WALL = {
    categories: [
      {
        id: 1,
        name: '社区成长',
        medals: [
          { id: 1, name: '元老居民', owned: 1, icon_url: '/files/img/m1.svg' },
          { id: 4, name: '摄影新星', owned: 1, is_wearing: 1, progress: { percent: 100, current: 5, target: 5 } },
          { id: 2, name: '签到达人', owned: 0, progress: { percent: 20, current: 6, target: 30 } },
        ],
      },
    ],
    owned_count: 2,
    total_count: 8,
    wearing: { id: 4, name: '摄影新星', icon_url: '/files/img/m4.svg' },
  }
  // Matches the name exactly and looks the card up at each call, so it also works after the wall
  // has been loaded again. An unknown name throws at the `!` access.
  const button = (w: Awaited<ReturnType<typeof mountTestPage>>['wrapper'], name: string) =>
    w.findAll('.qy-medal__card').find((c) => c.find('.qy-medal__name').text() === name)!.find('button')

  it('shows the counts, the worn chip and each card\'s button', async () => {
    plugin({ list_medals: async () => ok(WALL) })
    const { wrapper } = await mountTestPage(MedalWall, 'pages/plugins/user_medal/home')
    expect(wrapper.find('.qy-medal__owned').text()).toBe('已获 2/8')
    expect(wrapper.find('.qy-medal__worn').text()).toBe('佩戴中 · 摄影新星')
    expect(wrapper.findAll('.qy-medal__btn').map((b) => b.text())).toEqual(['佩戴', '取消佩戴', '未获得'])
    // Three cards give two progress texts because the first medal has no progress. The finished
    // one reads 已获得 instead of 5/5; the other shows its current and target values.
    expect(wrapper.findAll('.qy-medal__progress').map((p) => p.text())).toEqual(['已获得', '6/30'])
  })

  it('a total of 0 hides the owned line; a failed load toasts and empties the wall', async () => {
    // `owned_count` is still 2 here, so it is the total alone that hides the line.
    plugin({ list_medals: async () => ok({ ...WALL, total_count: 0 }) })
    const { wrapper, show } = await mountTestPage(MedalWall, 'pages/plugins/user_medal/home')
    expect(wrapper.find('.qy-medal__owned').exists()).toBe(false)
    // Replaces the replies before the second load, so the wall has medals to lose when that load
    // fails.
    plugin({ list_medals: async () => Promise.reject({ code: 500, msg: '' }) })
    await show()
    expect(ui.toast).toHaveBeenCalledWith('加载失败')
    expect(wrapper.text()).toContain('暂无微章，请联系管理员安装插件数据')
  })

  it('wears one at a time, then loads the wall and the user\'s record again', async () => {
    const worn = deferred<Reply>()
    plugin({ list_medals: async () => ok(WALL), wear_medal: () => worn.promise })
    const { wrapper } = await mountTestPage(MedalWall, 'pages/plugins/user_medal/home')
    await button(wrapper, '元老居民').trigger('click')
    // Clicking a different card while the first request is unanswered sends nothing: the lock
    // covers the whole wall, not just the clicked card.
    await button(wrapper, '摄影新星').trigger('click')
    // The medal's numeric id 1 is sent as the string `1`.
    expect(sub('wear_medal')).toEqual([expect.objectContaining({ medal_id: '1', wear: 1 })])
    worn.resolve(ok(null, '已佩戴「元老居民」'))
    await flushPromises()
    expect(ui.toast).toHaveBeenCalledWith('已佩戴「元老居民」', 'success')
    expect(sub('list_medals')).toHaveLength(2)
    expect(api.apiRequest.mock.calls.filter(([a]) => a === 'GetUserInfo')).toHaveLength(1)
    // The lock is released once the first request has settled. This medal is the worn one, so the
    // same button now sends `wear: 0`. Its reply is the promise already resolved above.
    await button(wrapper, '摄影新星').trigger('click')
    expect(sub('wear_medal')[1]).toMatchObject({ medal_id: '4', wear: 0 })
  })

  it('a refused wear adds nothing to the request client\'s toast and keeps the wall', async () => {
    plugin({ list_medals: async () => ok(WALL), wear_medal: async () => Promise.reject({ code: 400, msg: '尚未获得该微章' }) })
    const { wrapper } = await mountTestPage(MedalWall, 'pages/plugins/user_medal/home')
    await button(wrapper, '元老居民').trigger('click')
    await flushPromises()
    // The request client is mocked and shows no toast of its own, so a toast seen here could come
    // from the page alone.
    expect(ui.toast).not.toHaveBeenCalled()
    expect(sub('list_medals')).toHaveLength(1)
  })

  it('signed out, a wear button says to sign in and opens the login page 400 ms later', async () => {
    clearSession()
    // Fake timers let the test look at the moment between the toast and the move to the login page
    // without really waiting.
    vi.useFakeTimers()
    plugin({ list_medals: async () => ok(WALL) })
    const { wrapper } = await mountTestPage(MedalWall, 'pages/plugins/user_medal/home')
    await button(wrapper, '元老居民').trigger('click')
    expect(ui.toast).toHaveBeenCalledWith('请先登录')
    // Checked before the clock moves: opening the login page at once would cover the message. The
    // list itself loads without a session, which is why there is a button to click.
    expect(nav.openPage).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(400)
    expect(nav.openPage).toHaveBeenCalledWith('/pages/auth/login')
    expect(sub('wear_medal')).toHaveLength(0)
  })
})
