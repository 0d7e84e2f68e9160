/*
 * Follows goods through the editor: reading a stored row, filling the form and its delivery rows,
 * checking them and building the saved body. Just the toast is mocked; parsing and writing of
 * links and the cut-address check run for real, so the delivery cases cover the full round trip.
 * goodsCheck returns a text for its caller to show, or false when the address check has already
 * shown its own toast, so some cases look at the return value and others also at the mock.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { parseDeliverContent } from '@/core/links/deliver'
import { CUT_LINK_TOAST } from '@/core/links/truncated'
import { readShopItem } from '@/core/records/goods'
import { showToast } from '@/platform/ui'
import {
  blankGoods,
  defaultGoodsTypes,
  deliverRowsOf,
  goodsBody,
  goodsCheck,
  goodsForm,
  goodsLines,
  inventoryLabel,
  withoutRow,
  type GoodsForm,
} from './goods-rules'

vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))

// The mock is shared by the whole file; without clearing it, the second cut-address case could
// pass on the toast left by the first.
beforeEach(() => vi.mocked(showToast).mockClear())

const A = 'https://pan.example.com/s/a1'
const B = 'https://pan.example.com/s/b2'
const goods = (fields: Record<string, unknown> = {}) => readShopItem({ id: 4, shopname: '激活码', ...fields })
/**
 * This base form passes every check: a name, a price of 10, a type that needs no VIP time and one
 * blank link row, so a refusal comes from the overridden fields.
 */
const form = (fields: Partial<GoodsForm> = {}): GoodsForm => ({ ...blankGoods(['数字商品']), shopname: '激活码', money: '10', ...fields })

describe('goods readings', () => {
  // null counts as blank and shows as unlimited, while undefined means the field is missing and
  // shows "-". A text that is no number is shown as it stands.
  it.each<[unknown, string]>([
    ['-1', '售罄'],
    [-3, '售罄'],
    ['0', '无限'],
    ['', '无限'],
    [null, '无限'],
    [0, '无限'],
    ['12', '12'],
    [' 7 ', '7'],
    ['许多', '许多'],
    [undefined, '-'],
  ])('stock %j shows %j', (stock, label) => {
    expect(inventoryLabel(stock)).toBe(label)
  })

  it('the default types end with the currency package; new goods take the first label', () => {
    expect(defaultGoodsTypes('栖币')).toEqual(['会员', '源码', '网盘', '数字商品', '栖币包'])
    expect(blankGoods(defaultGoodsTypes('积分')).shoptype).toBe('会员')
    // With no labels at all the form falls back to a fixed type, so shoptype never starts empty.
    expect(blankGoods([]).shoptype).toBe('数字商品')
    expect(blankGoods(['网盘'])).toMatchObject({ inventory: '0', vipnum: '0', reward_money: '0', money: '', sort: '', rows: [{ label: '百度网盘', url: '' }] })
  })

  it('the card line: price_text, else money in the currency; the VIP time only above 0', () => {
    expect(goodsLines(goods({ price_text: '¥9.90', inventory: -1, sales: 3 }), '积分')).toEqual(['¥9.90 · 库存 售罄 · 销量 3'])
    // Without price_text or money the price reads 0 in the currency. 30 days match a named
    // duration, whereas 45 below match none and are shown as days.
    expect(goodsLines(goods({ inventory: 0, vipnum: 30 }), '积分')).toEqual(['0 积分 · 库存 无限 · 销量 0', '会员时效 1个月'])
    expect(goodsLines(goods({ money: 5, vipnum: '45' }), '积分')[1]).toBe('会员时效 45天')
  })

  it('the form of a row: type_label first, numbers as text, 0 for missing counts', () => {
    // type_label wins over shoptype, so "卡密" is taken and "x" is dropped.
    expect(goodsForm(goods({ type_label: '卡密', shoptype: 'x', money: 800, paymoney: '30.00', sort: 4 }))).toMatchObject({
      shopname: '激活码',
      shoptype: '卡密',
      money: '800',
      paymoney: '30.00',
      inventory: '0',
      vipnum: '0',
      reward_money: '0',
      sort: '4',
    })
    expect(goodsForm(readShopItem({ id: 1, shoptype: '网盘' }))).toMatchObject({ shopname: '', shoptype: '网盘', money: '', sort: '' })
  })
})

describe('delivery rows', () => {
  it('links keep their labels; texts stay as text rows; no entry gives one blank row', () => {
    // The bare string has no label of its own, so the parser supplies one; its row is marked as
    // text because the value is not a web link.
    expect(deliverRowsOf(JSON.stringify([{ label: '夸克', url: A }, 'LIC-2026']))).toEqual([
      { label: '夸克', url: A, text: false },
      { label: '交付说明', url: 'LIC-2026', text: true },
    ])
    expect(deliverRowsOf('')).toEqual([{ label: '百度网盘', url: '', text: false }])
  })

  it('removing the only row leaves a blank one', () => {
    const rows = deliverRowsOf(`${A}`)
    expect(withoutRow(rows, 0)).toEqual([{ label: '百度网盘', url: '', text: false }])
    expect(withoutRow(deliverRowsOf(`a|${A}\nb|${B}`), 0)).toEqual([{ label: 'b', url: B, text: false }])
  })
})

describe('saving goods', () => {
  const name = (n: number) => '名'.repeat(n)

  // The name is measured after trimming and in UTF-16 units: 80 characters inside blanks pass, but
  // 40 emoji take 80 units and the "a" makes 81. Prices fail only when both are 0 or less, with
  // blank and unreadable ones failing the same way.
  it.each<[string, Partial<GoodsForm>, string]>([
    ['no name', { shopname: '  ' }, '请填写名称'],
    ['81 characters', { shopname: name(81) }, '名称最多 80 字'],
    ['80 characters with blanks around', { shopname: `  ${name(80)}  ` }, ''],
    ['80 UTF-16 units of emoji (40 of them) and one more', { shopname: '😀'.repeat(40) + 'a' }, '名称最多 80 字'],
    ['no type', { shoptype: ' ' }, '请选择类型'],
    ['both prices blank', { money: '', paymoney: '' }, '请至少设置积分价或余额价'],
    ['one negative, the other 0', { money: '-5', paymoney: '0' }, '请至少设置积分价或余额价'],
    ['prices that are no numbers', { money: 'abc', paymoney: '' }, '请至少设置积分价或余额价'],
    ['one positive price', { money: '', paymoney: '0.5' }, ''],
    ['type "VIP" with vipnum 0', { shoptype: 'VIP', vipnum: '0' }, '会员类商品请设置时效'],
    ['type "vip" with vipnum blank', { shoptype: ' vip ', vipnum: '' }, '会员类商品请设置时效'],
    ['a type holding 会员 with vipnum not a number', { shoptype: '超级会员', vipnum: '一月' }, '会员类商品请设置时效'],
    ['a VIP type with a duration chosen', { shoptype: '会员', vipnum: '30' }, ''],
    ['"VIPs" is no VIP type', { shoptype: 'VIPs', vipnum: '0' }, ''],
  ])('%s: %j', (_name, fields, toast) => {
    expect(goodsCheck(form(fields), '积分')).toBe(toast)
  })

  // Both addresses end in an incomplete percent escape. The result is false, not a text, so the
  // caller does not toast a second time.
  it.each([`${A}%`, `${A}%e`])('a cut address (%s) stops the save with its own toast', (url) => {
    expect(goodsCheck(form({ rows: [{ label: '网盘', url, text: false }] }), '积分')).toBe(false)
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: CUT_LINK_TOAST }))
  })

  it('an address typed with another scheme is refused, naming its row; empty addresses pass', () => {
    const rows = [
      { label: '网盘', url: '', text: false },
      { label: '备用', url: 'ftp://files.example.com/a', text: false },
    ]
    // The message counts from 1: the bad row has index 1 and is named as row 2. The empty row
    // before it is skipped but still counted.
    expect(goodsCheck(form({ rows }), '积分')).toBe('第 2 条交付链接须以 http:// 或 https:// 开头')
    expect(goodsCheck(form({ rows: [rows[0], { label: '备用', url: ' HTTPS://files.example.com/a ', text: false }] }), '积分')).toBe('')
  })

  it('the body: the fields as typed, the links written, sort only when given, id only when editing', () => {
    const rows = [
      { label: '', url: A, text: false },
      { label: '阿里云盘', url: ` ${B} `, text: false },
      { label: '空', url: '', text: false },
    ]
    // These rows differ from the single blank row that empty stored content gives, so they are
    // serialized: the unlabelled link gets a default label, the second address is trimmed and the
    // row without an address is dropped. The name keeps its blanks, since only the check trims it.
    const body = goodsBody(form({ shopname: ' 激活码 ', vipnum: '30', sort: '  ', rows }), null)
    expect(body).toEqual({
      shopname: ' 激活码 ',
      shoptype: '数字商品',
      money: '10',
      paymoney: '',
      inventory: '0',
      vipnum: '30',
      reward_money: '0',
      shopimg: '',
      shopcontent: '',
      deliver_content: JSON.stringify([{ label: '网盘链接', url: A }, { label: '阿里云盘', url: B }]),
    })
    // The rows are untouched here, so the stored empty text goes back as it is instead of being
    // written from the blank row.
    expect(goodsBody(form({ sort: ' 3 ' }), goods({ id: 9 }))).toMatchObject({ id: '9', sort: ' 3 ', deliver_content: '' })
  })

  it.each([
    ['a card key', 'XKQ7-PL2M-99AZ'],
    ['labelled lines with a code', `课程主页|${A}\n提取码|qy88`],
    ['a line with a link and a code', `网盘链接：${A} 提取码 8866`],
    ['a JSON list of a link and a code', JSON.stringify([A, 'LIC-2026-QY88'])],
  ])('goods holding %s, edited only in price, save their delivery unchanged', (_name, stored) => {
    const opened = goodsForm(goods({ money: 800, deliver_content: stored }))
    // The rows are compared with a fresh parse of the stored text kept in the form; as labels and
    // addresses match, that text is returned without being rewritten. The row passed as editing
    // supplies just the id.
    expect(goodsBody({ ...opened, money: '900' }, goods()).deliver_content).toBe(stored)
  })

  it('a link added beside a stored card key keeps the key, and both read back', () => {
    const opened = goodsForm(goods({ type_label: '卡密', money: 800, deliver_content: 'XKQ7-PL2M-99AZ' }))
    // The second row makes the lengths differ, which forces a rewrite; the key survives because it
    // is held as a text row beside the link.
    const rows = [...opened.rows, { label: '说明书', url: A, text: false }]
    expect(goodsCheck({ ...opened, rows }, '积分')).toBe('')
    const saved = goodsBody({ ...opened, rows }, goods()).deliver_content
    expect(parseDeliverContent(saved)).toEqual([
      { label: '交付说明', url: 'XKQ7-PL2M-99AZ' },
      { label: '说明书', url: A },
    ])
  })

  it('a text row that no stored form would read back as typed is refused', () => {
    // Text rows skip the cut-address and scheme checks, so this one gets as far as serializing,
    // whose null becomes the message.
    const rows = [
      { label: '说|明', url: '见 qy.example 页面', text: true },
      { label: '网盘', url: A, text: false },
    ]
    expect(goodsCheck(form({ rows }), '积分')).toBe('文本交付内容无法按原样保存，请去掉其中的“|”、换行或结尾标点')
  })
})
