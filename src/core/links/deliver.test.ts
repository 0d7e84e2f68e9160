/*
 * Pins down how stored delivery text becomes items and how items become stored text again. Fixed
 * tables feed one input at a time to the reader and compare the whole item list, order and labels
 * included. The writer suites compare exact text where the form matters, and elsewhere pass the
 * written text back through the reader. One writer calls the reader itself to choose a form, so a
 * change in parsing can also change what gets written. The cases share two sample addresses and no
 * mutable state.
 */
import fc from 'fast-check'
import { describe, expect, it } from 'vitest'
import { normalizeLink } from './normalize'
import { parseDeliverContent, serializeDeliverEntries, serializeDeliverLinks, type DeliverItem } from './deliver'

const A = 'https://pan.example.com/s/a1'
const B = 'https://pan.example.com/s/b2'

describe('parseDeliverContent', () => {
  // parseDeliverContent tries a JSON list, then lines, then addresses, then the whole text as a
  // note, and moves on just when a step gives null. An empty array does not move on: the list
  // without links passes fromJsonList and ends as [], while "[]" is refused there for having no
  // elements and falls through to a note.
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
    expect(parseDeliverContent(`${A}。请尽快下载`)).toEqual([{ label: '网盘链接', url: normalizeLink(`${A}。请尽快下载`) }])
    // The part before "|" is itself a web address, so fromLines gives null for this single line
    // and the address scan takes it; otherwise the address would become the label.
    const [item, ...rest] = parseDeliverContent(`${A}|网盘`)
    expect(rest).toEqual([])
    expect(item).toEqual({ label: '网盘链接', url: normalizeLink(`${A}|网盘`) })
  })

  it('keeps a code in a JSON list a code to copy, not an "https://" address', () => {
    // Default labels count positions in the whole list, so the last element, at index 2, is 链接3.
    // It has a dot and goes to normalizeLink, while the two codes have neither dot nor slash and
    // keep their text.
    expect(parseDeliverContent('["XKQ7-PL2M-99AZ",{"label":"提取码","url":"qy88"},"pan.example.com"]')).toEqual([
      { label: '交付说明', url: 'XKQ7-PL2M-99AZ' },
      { label: '提取码', url: 'qy88' },
      { label: '链接3', url: 'https://pan.example.com' },
    ])
  })
})

describe('serializeDeliverLinks', () => {
  // Entries are trimmed and those without a url dropped before the count is taken, so the entry
  // labelled "x" in the last row adds nothing, and a lone survivor can still be stored bare.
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
    // The bare form has no place for a label, so 链接 is lost in writing and the reader supplies its
    // own default for index 0.
    expect(parseDeliverContent(serializeDeliverLinks([{ label: '链接', url: A }]))).toEqual([{ label: '网盘链接', url: A }])
  })

  it('reads back what it wrote', () => {
    const host = fc.stringMatching(/^[a-z0-9]{1,12}$/)
    const path = fc.stringMatching(/^[A-Za-z0-9_~-]{0,16}$/)
    const webUrl = fc.tuple(host, path).map(([h, p]) => `https://${h}.example.com/${p}`)
    // No dot or slash can occur, so elementItem keeps such a code as it is instead of passing it
    // to normalizeLink.
    const code = fc.stringMatching(/^[A-Z0-9][A-Z0-9-]{2,15}$/)
    const entry = fc.record({ label: fc.oneof(fc.string(), fc.constantFrom('', '网盘链接', '链接', ' 课程 ')), url: fc.oneof(webUrl, code) })
    fc.assert(
      fc.property(fc.array(entry, { minLength: 1, maxLength: 6 }), (entries) => {
        const expected = entries.map((e) => ({ label: e.label.trim() || '网盘链接', url: e.url }))
        const bare = expected.length === 1 && ['网盘链接', '链接'].includes(expected[0].label)
        // a lone code under a default label is stored bare and reads back as a note
        fc.pre(!(bare && !expected[0].url.startsWith('https://')))
        if (bare) expected[0].label = '网盘链接'
        expect(parseDeliverContent(serializeDeliverLinks(entries))).toEqual(expected)
      }),
    )
  })
})

describe('serializeDeliverEntries', () => {
  // stored texts that hold card keys, codes or notes beside (or instead of) links
  it.each([
    ['a card key alone', 'XKQ7-PL2M-99AZ'],
    ['a note with a dot in it', '请添加客服微信 qy.help 领取'],
    ['labelled lines with a code', `课程主页|${A}\n提取码|qy88`],
    ['a JSON list of a link and a code', JSON.stringify([A, 'LIC-2026-QY88'])],
    ['a JSON list with a dotted note', JSON.stringify([{ label: '官网', url: A }, { label: '说明', url: '解压密码见 readme.txt' }])],
    ['a code with a trailing full stop', '兑换码 QY-88。'],
  ])('%s reads back as it was', (_name, stored) => {
    // The comparison is between items, not stored texts, so the writer may pick another form: the
    // labelled lines are written as a JSON list because that form is tried earlier and reads the
    // same.
    const items = parseDeliverContent(stored)
    const written = serializeDeliverEntries(items)
    expect(written).not.toBeNull()
    expect(parseDeliverContent(written)).toEqual(items)
  })

  it('links alone are written by serializeDeliverLinks', () => {
    const links = [{ label: '', url: A }, { label: '百度网盘', url: B }, { label: '空', url: ' ' }]
    expect(serializeDeliverEntries(links)).toBe(serializeDeliverLinks(links))
    expect(serializeDeliverEntries([{ label: '', url: ` ${A} ` }])).toBe(A)
    // With the blank url dropped the list is empty, every() is true for it, and the links branch
    // gives the empty text, not null.
    expect(serializeDeliverEntries([{ label: '网盘', url: '' }])).toBe('')
  })

  it('a text beside a link keeps both, a blank label reading as the note label', () => {
    const written = serializeDeliverEntries([{ label: '百度网盘', url: A }, { label: '', url: 'XKQ7-PL2M' }])
    expect(parseDeliverContent(written)).toEqual([
      { label: '百度网盘', url: A },
      { label: '交付说明', url: 'XKQ7-PL2M' },
    ])
  })

  it('gives null when no stored form reads the entries back', () => {
    const entries: DeliverItem[] = [{ label: '说明', url: '访问 qy.example 领取' }, { label: 'a|b', url: 'x.y/z' }]
    expect(serializeDeliverEntries(entries)).toBeNull()
  })
})
