/*
 * Checks the delivered-content format from both ends and what the shop does with each item.
 * parseDeliverContent turns a server value into label and url pairs, serializeDeliverLinks writes
 * such pairs out, and a property test ties the two together with random entries. The last group
 * checks a button's caption and its action, with the link opener and the copy function replaced by
 * spies that are cleared before each test.
 */
import fc from 'fast-check'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { normalizeLink } from '@/core/links'

/**
 * vi.mock is moved above the imports, so the spies its factories use have to be hoisted with it.
 */
const opened = vi.hoisted(() => vi.fn((_url: unknown) => true))
const copied = vi.hoisted(() => vi.fn(async (_text: unknown) => true))
// Only openDeliverLink is replaced. The rest of the module stays real, since expectations below
// call its normalizeLink.
vi.mock('@/core/links', async (load) => ({ ...(await load<object>()), openDeliverLink: opened }))
vi.mock('@/core/ui/copy', () => ({ copyText: copied }))

import { deliverButtonLabel, parseDeliverContent, runDeliverItem, serializeDeliverLinks, type DeliverItem } from './deliver'

const A = 'https://pan.example.com/s/a1'
const B = 'https://pan.example.com/s/b2'

beforeEach(() => vi.clearAllMocks())

describe('parseDeliverContent', () => {
  // The cases go from empty values through plain text to JSON. Without a label of its own, a first
  // link is named "网盘链接" and a later item by its position counted from 1, so a third one is "链接3"
  // even when the two before it have labels. Blank lines do not count towards the position. An
  // address repeated within one text is listed once, while a JSON list keeps both entries. A valid
  // list without links gives nothing, but one with a null element is scanned as text.
  it.each<[string, unknown, DeliverItem[]]>([
    ['nothing', undefined, []],
    ['null', null, []],
    ['blank text', '  \n\t ', []],
    ['a JSON list whose elements lack a link (not read any other way)', '[{"label":"网盘"},{"url":""}, 3]', []],
    ['one bare address', A, [{ label: '网盘链接', url: A }]],
    ['"[]", no address in it', '[]', [{ label: '交付说明', url: '[]' }]],
    ['a card key alone', 'XKQ7-PL2M-99AZ', [{ label: '交付说明', url: 'XKQ7-PL2M-99AZ' }]],
    ['a word, "|" and a code', '提取码|qy88', [{ label: '提取码', url: 'qy88' }]],
    ['two lines of bare addresses', `${A}\r\n\n${B}`, [{ label: '网盘链接', url: A }, { label: '链接2', url: B }]],
    ['labelled lines, a bare text line, tails trimmed', `课程主页|${A}。\n|x1\nABC;`, [
      { label: '课程主页', url: A },
      { label: '链接2', url: '|x1' },
      { label: '链接3', url: 'ABC' },
    ]],
    ['lines are not made links', '第一步\n第二步', [{ label: '网盘链接', url: '第一步' }, { label: '链接2', url: '第二步' }]],
    ['a word, a blank, an address', `资源 ${A}`, [{ label: '资源', url: A }]],
    ['"网盘链接：" before the address', `网盘链接：${A}`, [{ label: '网盘', url: A }]],
    ['"链接:" after blanks', `课程  链接:${A}`, [{ label: '课程', url: A }]],
    ['everything before the first blank', `下载：${A} 提取码 8866`, [{ label: `下载：${A}`, url: A }]],
    ['a line that begins with the address', `${A} 提取码 8866`, [{ label: '网盘链接', url: A }]],
    ['no blank in the first 41 characters', `${'说'.repeat(41)}${A} 完`, [{ label: '网盘链接', url: A }]],
    ['the same address twice', `${A} 备用 ${A}`, [{ label: '网盘链接', url: A }]],
    ['two addresses in one line', `地址 ${A}，备用 ${B}`, [{ label: '地址', url: A }, { label: '链接2', url: B }]],
    ['"。" at the end', `见 ${A}。`, [{ label: '见', url: A }]],
    ['"." at the end', `见 ${A}.`, [{ label: '见', url: A }]],
    ['")" at the end', `(见 ${A})`, [{ label: '(见', url: A }]],
    ['"）" ends the address', `（见 ${A}）请收好`, [{ label: '（见', url: A }]],
    ['"，" ends the address', `见 ${A}，请收好`, [{ label: '见', url: A }]],
    ['a JSON list with labels under other names', `[{"name":"图标","href":"${A}"},{"title":"字体","link":"${B}"},"${A}"]`, [
      { label: '图标', url: A },
      { label: '字体', url: B },
      { label: '链接3', url: A },
    ]],
    ['JSON elements without a scheme', '["pan.example.com/s/c3",{"url":"//pan.example.com/d"}]', [
      { label: '网盘链接', url: 'https://pan.example.com/s/c3' },
      { label: '链接2', url: 'https://pan.example.com/d' },
    ]],
    ['a JSON element that is refused keeps its text to copy', '["data:text/html,hi."]', [{ label: '网盘链接', url: 'data:text/html,hi' }]],
    ['a JSON list with a null element is scanned for addresses', `["${A}",null]`, [{ label: '网盘链接', url: A }]],
    ['a JSON object that is not a list', `{"url":"${A}"}`, [{ label: '网盘链接', url: A }]],
    ['a list the server sent as it is', [{ label: '下载', url: A }], [{ label: '下载', url: A }]],
  ])('%s', (_name, value, expected) => {
    expect(parseDeliverContent(value)).toEqual(expected)
  })

  it('keeps text after an address with no stop between them, and the label of "link|label" in the link', () => {
    // A "。" is trimmed only at the end. In the middle it and the words after it become part of the
    // address, so the expected url goes through normalizeLink to take the same form.
    expect(parseDeliverContent(`${A}。请尽快下载`)).toEqual([{ label: '网盘链接', url: normalizeLink(`${A}。请尽快下载`) }])
    const [item, ...rest] = parseDeliverContent(`${A}|网盘`)
    // The "|" form puts the label first; written the other way round the line is not split, and a
    // single item comes back.
    expect(rest).toEqual([])
    expect(item).toEqual({ label: '网盘链接', url: normalizeLink(`${A}|网盘`) })
  })

  it('keeps a code in a JSON list a code to copy, not an "https://" address', () => {
    expect(parseDeliverContent('["XKQ7-PL2M-99AZ",{"label":"提取码","url":"qy88"},"pan.example.com"]')).toEqual([
      { label: '交付说明', url: 'XKQ7-PL2M-99AZ' },
      { label: '提取码', url: 'qy88' },
      { label: '链接3', url: 'https://pan.example.com' },
    ])
  })
})

describe('serializeDeliverLinks', () => {
  // Entries without a url are dropped before the form is chosen: in the last case three go in and
  // two are written. The bare url is used for a single entry with an empty or default label;
  // otherwise the result is JSON, with labels and urls trimmed.
  it.each<[string, Parameters<typeof serializeDeliverLinks>[0], string]>([
    ['nothing', undefined, ''],
    ['an empty list', [], ''],
    ['entries without url are dropped', [{ label: '网盘', url: ' ' }, null, {}], ''],
    ['one entry with an empty label: the bare url', [{ label: ' ', url: ` ${A} ` }], A],
    ['one entry labelled "链接": the bare url', [{ label: '链接', url: A }], A],
    ['one entry with its own label', [{ label: '课程', url: A }], `[{"label":"课程","url":"${A}"}]`],
    ['two entries: compact JSON, Chinese unescaped', [{ url: A }, { label: ' 字体 ', url: B }, { label: 'x' }], `[{"label":"网盘链接","url":"${A}"},{"label":"字体","url":"${B}"}]`],
  ])('%s', (_name, entries, expected) => {
    expect(serializeDeliverLinks(entries)).toBe(expected)
  })

  it('a single link labelled "链接" reads back labelled "网盘链接"', () => {
    // The bare form has no room for a label, so the reader fills in its own default.
    expect(parseDeliverContent(serializeDeliverLinks([{ label: '链接', url: A }]))).toEqual([{ label: '网盘链接', url: A }])
  })

  it('reads back what it wrote', () => {
    const host = fc.stringMatching(/^[a-z0-9]{1,12}$/)
    // The path leaves out "." and ";", which the reader would trim from the end of an address and
    // so break the comparison.
    const path = fc.stringMatching(/^[A-Za-z0-9_~-]{0,16}$/)
    const webUrl = fc.tuple(host, path).map(([h, p]) => `https://${h}.example.com/${p}`)
    // Three to sixteen capitals, digits and hyphens; without a dot a code cannot be taken for a
    // host name.
    const code = fc.stringMatching(/^[A-Z0-9][A-Z0-9-]{2,15}$/)
    // The fixed labels make sure that empty, default and padded ones turn up often, which random
    // strings alone would rarely give.
    const entry = fc.record({ label: fc.oneof(fc.string(), fc.constantFrom('', '网盘链接', '链接', ' 课程 ')), url: fc.oneof(webUrl, code) })
    fc.assert(
      fc.property(fc.array(entry, { minLength: 1, maxLength: 6 }), (entries) => {
        // The writer stores "网盘链接" for a blank label at any position, so the reader's numbered
        // names such as "链接2" do not appear here.
        const expected = entries.map((e) => ({ label: e.label.trim() || '网盘链接', url: e.url }))
        // Mirrors the writer's condition for the bare form. In a list of two or more, "链接" is
        // written out and survives.
        const bare = expected.length === 1 && ['网盘链接', '链接'].includes(expected[0].label)
        // a lone code under a default label is stored bare and reads back as a note
        fc.pre(!(bare && !expected[0].url.startsWith('https://')))
        if (bare) expected[0].label = '网盘链接'
        expect(parseDeliverContent(serializeDeliverLinks(entries))).toEqual(expected)
      }),
    )
  })
})

describe('deliverButtonLabel and runDeliverItem', () => {
  // The index counts from 0 and the caption from 1. " 链接 " at index 1 of 2 is trimmed, found to be
  // a default label and replaced by the number, giving "打开链接2". "链接2" is no default label, so it
  // is kept after a blank as "打开 链接2". The scheme is matched in capitals too.
  it.each<[DeliverItem, number, number, string]>([
    [{ label: '网盘链接', url: A }, 0, 1, '打开链接'],
    [{ label: '网盘链接', url: A }, 0, 2, '打开链接1'],
    [{ label: ' 链接 ', url: A }, 1, 2, '打开链接2'],
    [{ label: '链接2', url: B }, 1, 2, '打开 链接2'],
    [{ label: '课程', url: 'HTTPS://pan.example.com/x' }, 0, 1, '打开 课程'],
    [{ label: '交付说明', url: 'XKQ7' }, 0, 1, '复制卡密'],
    [{ label: '', url: 'XKQ7' }, 0, 1, '复制卡密'],
    [{ label: '提取码', url: 'qy88' }, 0, 1, '复制 提取码'],
  ])('%o at %i of %i: %s', (item, index, count, caption) => {
    expect(deliverButtonLabel(item, index, count)).toBe(caption)
  })

  it('opens a web link and copies anything else', () => {
    runDeliverItem({ label: '网盘链接', url: A })
    runDeliverItem({ label: '交付说明', url: 'XKQ7' })
    expect(opened).toHaveBeenCalledWith(A)
    expect(copied).toHaveBeenCalledWith('XKQ7')
    // One call in all proves that the code was not sent to the opener as well.
    expect(opened).toHaveBeenCalledTimes(1)
  })
})
