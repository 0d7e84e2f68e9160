/* eslint-disable @typescript-eslint/no-explicit-any -- replies of many shapes */
import { describe, expect, it } from 'vitest'
import { createState } from '../seed.mjs'
import { actions } from './index.mjs'
import consoleShop from './console-shop.mjs'
import consoleApps from './console-apps.mjs'
import { actionCaller } from './call.mjs'
import { parseDeliverContent, serializeDeliverLinks } from '@/core/links/deliver'

/**
 * The merged action table is bound here, so a console save can be followed by a shop or wallet
 * action on the same state. A null username stands for a signed-out visitor, and fields are
 * strings, as a form sends them.
 */
const call: (name: string, state: any, username: string | null, fields?: Record<string, string>) => any = actionCaller(actions)

/**
 * A goods form that saves as it stands, with a balance price only. Tests spread their own fields
 * over it, so a refused save can be traced to the one thing changed.
 */
const GOODS = { shopname: '摄影课', shoptype: '课程', money: '', paymoney: '9.9', inventory: '0', vipnum: '0', reward_money: '0', shopimg: '', shopcontent: '', deliver_content: '' }
/**
 * Reads the goods back through the list action instead of state.shopGoods, so that computed fields
 * such as price_text and has_deliver can be checked too. It gives undefined when the id is not on
 * the first 100 rows.
 */
const rowOf = (state: any, id: number) => call('GetManageShopList', state, 'yun', { page: '1', limit: '100', keyword: '', shoptype: 'all' }).data.find((g: any) => g.id === id)

describe('console shop actions', () => {
  // The cases come from the keys of both modules, so an action added to either one is checked here
  // without editing this test.
  it.each(Object.keys({ ...consoleShop, ...consoleApps }))('%s answers a site administrator only', (name) => {
    const state = createState()
    // The fields are empty on purpose: the 401 and 403 must come from the access check, before any
    // complaint about a missing field.
    expect(call(name, state, null, {}).code).toBe(401)
    expect(call(name, state, 'chen', {}).code).toBe(403)
  })

  it('lists goods by type and keyword with the total in msg, and names every type in use', () => {
    const state = createState()
    const list = (fields: Record<string, string>) => call('GetManageShopList', state, 'yun', { page: '1', limit: '20', keyword: '', shoptype: 'all', ...fields })
    expect(list({}).msg).toBe('12')
    expect(list({ shoptype: '素材' }).data.map((g: any) => g.id)).toEqual([2, 9, 10])
    // The blanks around the keyword must be ignored for this to match. The row also shows how two
    // prices are joined into one text, points first.
    expect(list({ keyword: ' 帆布 ' }).data).toEqual([expect.objectContaining({ id: 1, sort: 1, has_deliver: false, price_text: '300 积分 · ¥19.90' })])
    // With 12 goods and 10 to a page, page 2 holds just the last two.
    expect(list({ page: '2', limit: '10' }).data.map((g: any) => g.id)).toEqual([11, 12])
    expect(call('GetManageShopTypes', state, 'yun').data.types).toEqual(['会员', '网盘', '周边', '素材', '卡密', '主题', '道具', '课程', '服务'])
  })

  it('saves new goods that the shop then sells with their delivery', () => {
    const state = createState()
    const links = serializeDeliverLinks([{ label: '百度网盘', url: 'https://pan.example.com/s/1' }, { label: '备用', url: 'https://pan.example.com/s/2' }])
    const saved = call('SaveManageShop', state, 'yun', { ...GOODS, shoptype: '会员', money: '100', vipnum: '30', deliver_content: links })
    expect(saved).toMatchObject({ code: 200, msg: '已保存' })
    const id = saved.data.id
    // No sort was sent, so the new goods go behind the 12 seeded ones and get place 13. The price
    // 9.9 is shown with two decimals.
    expect(rowOf(state, id)).toMatchObject({ sort: 13, price_text: '100 积分 · ¥9.90', vipnum: 30, has_deliver: true })
    // Place 13 falls on page 2 at 10 per page, which is why the public list is asked for that
    // page.
    expect(call('GetFenList', state, null, { page: '2', limit: '10' }).data.map((g: any) => g.id)).toContain(id)
    const bought = call('BuyShop', state, 'lin', { id: String(id) })
    expect(parseDeliverContent(bought.data.deliver_content).map((i) => i.url)).toEqual(['https://pan.example.com/s/1', 'https://pan.example.com/s/2'])
    // The dates are compared as text, which works because they start with the year, then the
    // month. The 30 days in vipnum must have moved lin's VIP end past this point.
    expect(state.users.find((u: any) => u.username === 'lin').viptime > '2027-07').toBe(true)
  })

  it('keeps a card-key delivery when only the price is edited', () => {
    const state = createState()
    const row = rowOf(state, 4)
    // Sends the listed row back as an edit form would: type_label goes in as shoptype, numbers
    // become strings, and deliver_content is returned exactly as the list gave it. Only money
    // changes.
    const fields = { id: '4', shopname: row.shopname, shoptype: row.type_label, money: '900', paymoney: row.paymoney, inventory: String(row.inventory), vipnum: '0', reward_money: '0', shopimg: row.shopimg, shopcontent: row.shopcontent, deliver_content: row.deliver_content }
    expect(call('SaveManageShop', state, 'yun', fields).code).toBe(200)
    // Buying is the real check, since it shows the key a customer receives after the edit. The
    // sort of 4 below also survives, although the form sent none.
    expect(call('BuyShop', state, 'lin', { id: '4' }).data.deliver_content).toBe('XKQ7-PL2M-99AZ')
    expect(rowOf(state, 4)).toMatchObject({ money: 900, sort: 4 })
  })

  it.each([
    [{ shopname: ' ' }, '请填写名称'],
    [{ shopname: '字'.repeat(81) }, '名称最多 80 字'],
    [{ shoptype: '' }, '请选择类型'],
    [{ money: '0', paymoney: '-1' }, '价格须为不小于 0 的数字'],
    [{ money: '', paymoney: '0' }, '请至少设置积分价或余额价'],
    [{ shoptype: 'VIP', vipnum: '' }, '会员类商品请设置时效'],
    [{ inventory: '-2' }, '库存须为整数（0=无限，-1=售罄）'],
  ])('refuses the goods form %o with %s', (change, msg) => {
    const state = createState()
    // toEqual compares the whole reply, so a refusal may carry nothing besides code and msg. The
    // name of 81 characters is the first length past the limit of 80.
    expect(call('SaveManageShop', state, 'yun', { ...GOODS, ...change })).toEqual({ code: 400, msg })
    // The count of seeded goods is unchanged, so a refused form leaves no half-saved row behind.
    expect(state.shopGoods).toHaveLength(12)
  })

  it('takes a name of 80 characters with blanks around it', () => {
    const state = createState()
    // The raw name is 82 characters long with its two blanks, so it passes only if the length is
    // measured after trimming.
    const { data } = call('SaveManageShop', state, 'yun', { ...GOODS, shopname: ` ${'字'.repeat(80)} ` })
    expect(rowOf(state, data.id).shopname).toBe('字'.repeat(80))
  })

  it('moves goods, also the first one up, places them by sort, and deletes them into the recycle bin', () => {
    const state = createState()
    // Reads the stored array itself, so these checks depend on moves and saves reordering
    // state.shopGoods and not just a sorted reply.
    const order = () => state.shopGoods.map((g: any) => g.id).slice(0, 4)
    // Moving the first goods up is answered as a success and changes nothing, so the client needs
    // no special case for the top row.
    expect(call('MoveManageShop', state, 'yun', { id: '1', dir: 'up' }).code).toBe(200)
    expect(order()).toEqual([1, 2, 3, 4])
    call('MoveManageShop', state, 'yun', { id: '1', dir: 'down' })
    expect(order()).toEqual([2, 1, 3, 4])
    // A sort of 1 inserts the new goods, id 13, at the front and pushes the others back one place,
    // from 2, 1, 3 to 13, 2, 1, 3.
    call('SaveManageShop', state, 'yun', { ...GOODS, sort: '1' })
    expect(order()).toEqual([13, 2, 1, 3])
    expect(call('DeleteManageShop', state, 'yun', { id: '13' }).code).toBe(200)
    // The deleted goods must be the first entry of the bin, marked with their entity. After that
    // both the shop and a second delete answer 404.
    expect(state.trash[0]).toMatchObject({ entity: 'shop', id: 13 })
    expect(call('GetShop', state, null, { id: '13' }).code).toBe(404)
    expect(call('DeleteManageShop', state, 'yun', { id: '13' }).code).toBe(404)
  })

  it('lists the orders of each kind with their filters, and deletes by kind', () => {
    const state = createState()
    const list = (fields: Record<string, string>) => call('GetManageShopOrders', state, 'yun', { page: '1', limit: '20', keyword: '', ...fields })
    expect(list({ kind: 'cash' })).toMatchObject({ msg: '8' })
    expect(list({ kind: 'cash', status: '0' }).data.map((o: any) => o.id)).toEqual([8, 7])
    // the status belongs to cash orders only
    expect(list({ kind: 'fen', status: '0' }).msg).toBe('7')
    expect(list({ kind: 'cash', keyword: 'QY20261226001' }).data).toEqual([
      expect.objectContaining({ id: 6, username: 'lin', amount_text: '¥9.90', type_label: '余额支付', status_label: '已支付', deliver_brief: '链接 / LIC-2026-QY88' }),
    ])
    expect(list({ kind: 'fen', keyword: 'xiao' }).data).toEqual([expect.objectContaining({ id: 7, amount_text: '50 积分', status_label: '已完成' })])
    // The kind selects which list the id belongs to. Deleting fen order 1 takes that list from 7
    // to 6, while the cash list stays at 8.
    expect(call('DeleteManageShopOrder', state, 'yun', { id: '1', kind: 'fen' }).code).toBe(200)
    expect(list({ kind: 'fen' }).msg).toBe('6')
    expect(list({ kind: 'cash' }).msg).toBe('8')
    // Without a kind the id alone is ambiguous, so the request is refused.
    expect(call('DeleteManageShopOrder', state, 'yun', { id: '1', kind: '' }).code).toBe(400)
  })

  it('generates card keys that a user redeems, after which the list shows who used one', () => {
    const state = createState()
    const made = call('CreateManageKm', state, 'yun', { generatenum: '3', kmlength: '16', classification: '活动', exp: '0', money: '0', vip: '30' })
    expect(made).toMatchObject({ code: 200, msg: '已生成 3 张卡密' })
    const unused = call('GetManageKmList', state, 'yun', { page: '1', limit: '20', keyword: '', isuse: 'false' })
    // The state starts with 7 keys and gains 3. Of these 10, 8 are unused, so two seeded keys were
    // already redeemed.
    expect(unused.msg).toBe('8')
    // Relies on new keys being listed first; the checks below would otherwise look at seeded keys.
    const fresh = unused.data.slice(0, 3)
    // The pattern allows capital letters and the digits 2 to 9, so a generated key may not contain
    // 0 or 1.
    expect(fresh.every((k: any) => /^[A-Z2-9]{16}$/.test(k.km) && k.reward_text === 'VIP 30 天' && k.classification === '活动')).toBe(true)
    expect(call('UserKm', state, 'chen', { km: fresh[0].km }).data).toEqual({ vip: 30, money: 0, exp: 0 })
    const used = call('GetManageKmList', state, 'yun', { page: '1', limit: '20', keyword: '', isuse: 'true' }).data
    expect(used[0]).toMatchObject({ km: fresh[0].km, used: 1, username: 'chen' })
    // A key typed in lower case must still be found, and being unique it gives a total of 1.
    expect(call('GetManageKmList', state, 'yun', { page: '1', limit: '20', keyword: fresh[1].km.toLowerCase(), isuse: 'all' }).msg).toBe('1')
    expect(call('DeleteManageKm', state, 'yun', { id: String(fresh[1].id) }).code).toBe(200)
    expect(call('UserKm', state, 'lin', { km: fresh[1].km }).code).toBe(404)
  })

  it.each([
    [{ generatenum: '0' }, '生成数量须在 1–200 之间'],
    [{ generatenum: '500' }, '生成数量须在 1–200 之间'],
    [{ kmlength: '5' }, '卡密长度须在 6–64 之间'],
    [{ vip: '0' }, '请至少设置一项奖励'],
    [{ money: '-1' }, '经验、积分与 VIP 天数须为不小于 0 的整数'],
  ])('refuses the batch %o', (change, msg) => {
    const state = createState()
    const body = { generatenum: '10', kmlength: '16', classification: '默认', exp: '0', money: '0', vip: '7', ...change }
    expect(call('CreateManageKm', state, 'yun', body)).toEqual({ code: 400, msg })
    // The 7 seeded keys are still the only ones, so a refused batch creates none of its keys.
    expect(state.cardKeys).toHaveLength(7)
  })

  it('creates a coupon that redeems in the wallet, edits it without changing its code, and deletes it', () => {
    const state = createState()
    // An id of 0 asks for a new coupon. The stock of 0 does not block the redemption below.
    const body = { id: '0', code: 'SPRING8', name: '春日红包', kind: 'balance', value: '8.8', stock: '0', per_user: '1', enabled: '1', start_at: '', end_at: '', note: '' }
    const { data } = call('SaveManageCoupon', state, 'yun', body)
    // Sending the same body again still means create, because its id is 0, so the existing code is
    // refused.
    expect(call('SaveManageCoupon', state, 'yun', body)).toEqual({ code: 400, msg: '券码已存在' })
    // The coupon's 8.8 is added to a balance of 8.00, and the reply gives the sum as text with two
    // decimals.
    expect(call('RedeemCoupon', state, 'chen', { code: 'SPRING8' }).data.balance).toBe('16.80')
    // The edit sends another code, yet the row must keep SPRING8, so codes already handed out go
    // on working.
    call('SaveManageCoupon', state, 'yun', { ...body, id: String(data.id), code: 'OTHER', per_user: '2', enabled: '0' })
    const [row] = call('GetManageCouponList', state, 'yun', { page: '1', limit: '20' }).data
    expect(row).toMatchObject({ id: data.id, code: 'SPRING8', used: 1, per_user: 2, kind_label: '余额', enabled_label: '停用' })
    // The list gives the number of uses but not who redeemed the coupon.
    expect(row).not.toHaveProperty('redeemed_by')
    // per_user is now 2, so chen has one redemption left and the refusal can only be due to the
    // disabled state.
    expect(call('RedeemCoupon', state, 'chen', { code: 'SPRING8' }).msg).toBe('该优惠券已停用')
    expect(call('DeleteManageCoupon', state, 'yun', { id: String(data.id) }).code).toBe(200)
    expect(call('GetManageCouponList', state, 'yun', { page: '1', limit: '20' }).msg).toBe('5')
  })

  it.each([
    [{ kind: 'gift' }, '类型无效'],
    [{ value: '0' }, '面额须大于 0'],
    [{ kind: 'money', value: '0.5' }, '积分面额须为整数'],
    [{ value: '1.005' }, '余额面额最多两位小数'],
    [{ per_user: '0' }, '每人限领须为不小于 1 的整数'],
    [{ start_at: '2027-01-01' }, '开始时间格式应为 2026-01-01 00:00:00'],
    [{ start_at: '2027-02-01 00:00:00', end_at: '2027-01-01 00:00:00' }, '结束时间须晚于开始时间'],
    [{ code: '' }, '券码须为 3–32 位字母、数字、下划线或短横线'],
  ])('refuses the coupon %o', (change, msg) => {
    // Stock and per_user are blank here, and each case must still be answered with its own
    // message. For example, 1.005 fails for its third decimal.
    const body = { id: '0', code: 'SPRING8', name: '春日红包', kind: 'balance', value: '8', stock: '', per_user: '', enabled: '1', start_at: '', end_at: '', note: '' }
    expect(call('SaveManageCoupon', createState(), 'yun', { ...body, ...change })).toEqual({ code: 400, msg })
  })
})
