// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import fc from 'fast-check'
import { appConfig } from '@/config'
import {
  cleanDownloadLinkUrl,
  defaultDownloadLabel,
  downloadAddresses,
  firstDownloadAddress,
  normalizeDownloadLink,
  parseDownloadLinks,
  serializeDownloadLinks,
  type DownloadLink,
} from './download-links'

const base = appConfig.baseUrl

describe('cleanDownloadLinkUrl', () => {
  it.each([
    ['https://a.com/x.apk', 'https://a.com/x.apk'],
    ['  HTTP://a.com/x  ', 'HTTP://a.com/x'],
    ['www.a.com/app', 'https://www.a.com/app'],
    ['a.com', 'https://a.com'],
    ['pan/abc', 'https://pan/abc'],
    ['//cdn.a.com/x.apk', 'https://cdn.a.com/x.apk'],
    ['a.com:8080/x.apk', ''],
    ['localhost', ''],
    ['javascript:alert(1)', ''],
    ['JavaScript:alert(1)', ''],
    ['vbscript:msgbox', ''],
    ['data:text/html,<b>x</b>', ''],
    ['mailto:a@b.com', ''],
    ['ftp://a.com/x.apk', ''],
    ['"https://a.com/x"', 'https://a.com/x'],
    ["'https://a.com/x'", 'https://a.com/x'],
    ['https://a.com/?a=1&amp;b=2&AMP;c=3', 'https://a.com/?a=1&b=2&c=3'],
    ['https://a.com/?a=1&#38;b=2&#0038;c=3', 'https://a.com/?a=1&b=2&c=3'],
    ['https://a.com/?q=&amp;amp;', 'https://a.com/?q=&'],
    ['"javascript:alert(1)"', ''],
    ['https://a.com/x y', 'https://a.com/x y'],
    ['', ''],
    ['   ', ''],
  ])('%j gives %j', (input, out) => {
    expect(cleanDownloadLinkUrl(input)).toBe(out)
  })

  // A list gives the empty text even when it holds a good address; lists are read by
  // parseDownloadLinks, not here.
  it.each([null, undefined, {}, ['https://a.com'], 12])('%j gives the empty text', (value) => {
    expect(cleanDownloadLinkUrl(value)).toBe('')
  })

  it('percent-encodes an address with Chinese characters in UTF-8, upper-case hex', () => {
    expect(cleanDownloadLinkUrl('https://a.com/下载/栖云.apk?k=值#段')).toBe(
      'https://a.com/%E4%B8%8B%E8%BD%BD/%E6%A0%96%E4%BA%91.apk?k=%E5%80%BC#%E6%AE%B5',
    )
  })

  it('keeps a "%" escape already in the address and encodes a stray "%"', () => {
    // Splitting on a captured escape puts the escapes at odd indexes, where they are copied
    // unchanged, and encodeURI sees just the text between them. So %20 does not become %2520,
    // while the final "%", which has no two hex digits after it, becomes %25.
    expect(cleanDownloadLinkUrl('https://a.com/my%20app/栖云.apk?p=50%')).toBe('https://a.com/my%20app/%E6%A0%96%E4%BA%91.apk?p=50%25')
    expect(cleanDownloadLinkUrl('https://a.com/%e6%a0%96云')).toBe('https://a.com/%e6%a0%96%E4%BA%91')
  })

  it('leaves an all-ASCII address as it is, "%" included', () => {
    // Encoding starts only when a character outside ASCII is present. The same stray "%" that
    // becomes %25 beside Chinese text therefore stays here, as does the blank.
    expect(cleanDownloadLinkUrl('https://a.com/a%zz b')).toBe('https://a.com/a%zz b')
  })

  it('keeps an address with a lone surrogate unencoded', () => {
    // encodeURI throws on a lone surrogate and the catch returns the whole text, so the valid 云
    // after it stays unencoded too.
    expect(cleanDownloadLinkUrl('https://a.com/\uD800云')).toBe('https://a.com/\uD800云')
  })

  it('joins a site-relative path to the server address', () => {
    expect(cleanDownloadLinkUrl('/files/download/app.apk')).toBe(`${base}/files/download/app.apk`)
    expect(cleanDownloadLinkUrl('/files/x.apk', 'https://bbs.example.com')).toBe('https://bbs.example.com/files/x.apk')
    // With an empty base the joined result does not pass the final http(s) check, so a relative
    // path is not handed out as a link.
    expect(cleanDownloadLinkUrl('/files/x.apk', '')).toBe('')
  })
})

describe('defaultDownloadLabel and normalizeDownloadLink', () => {
  it.each([
    [0, '下载安装'],
    [1, '下载2'],
    [9, '下载10'],
  ])('position %i is labelled %s', (n, label) => {
    expect(defaultDownloadLabel(n)).toBe(label)
  })

  it('defaults to position 0', () => {
    expect(defaultDownloadLabel()).toBe('下载安装')
    expect(normalizeDownloadLink('https://a.com')).toEqual({ label: '下载安装', url: 'https://a.com' })
  })

  // Names are tried in order and a blank one falls through to the next, as in the fourth row,
  // where title and href win. A refused address keeps its label with an empty url; dropping such
  // links is left to fromList, which needs the original positions for default labels.
  it.each([
    [{ label: ' 官网 ', url: 'https://a.com' }, 0, { label: '官网', url: 'https://a.com' }],
    [{ name: '网盘', href: 'https://b.com' }, 1, { label: '网盘', url: 'https://b.com' }],
    [{ title: '备用', link: 'c.com/x' }, 2, { label: '备用', url: 'https://c.com/x' }],
    [{ label: '', name: '', title: '镜像', url: '', href: 'https://d.com' }, 0, { label: '镜像', url: 'https://d.com' }],
    [{ url: 'https://e.com' }, 3, { label: '下载4', url: 'https://e.com' }],
    [{ label: '坏', url: 'javascript:x' }, 0, { label: '坏', url: '' }],
    ['www.f.com', 1, { label: '下载2', url: 'https://www.f.com' }],
    [null, 0, { label: '下载安装', url: '' }],
  ])('%j at %i', (entry, n, link) => {
    expect(normalizeDownloadLink(entry, n)).toEqual(link)
  })
})

describe('parseDownloadLinks', () => {
  const L = (label: string, url: string): DownloadLink => ({ label, url })

  it.each<[string, unknown, DownloadLink[]]>([
    ['a bare address', 'https://a.com/x.apk', [L('下载安装', 'https://a.com/x.apk')]],
    ['a bare address without scheme', 'a.com/x.apk', [L('下载安装', 'https://a.com/x.apk')]],
    ['an unusable text', 'hello', []],
    ['nothing', null, []],
    ['blanks', '  \n ', []],
    ['a list already parsed, positions counted before dropping', ['javascript:x', { label: '官网', url: 'https://b.com' }, 'c.com/y'], [L('官网', 'https://b.com'), L('下载3', 'https://c.com/y')]],
    ['a JSON array', '[{"label":"安卓","url":"https://a.com/a.apk"},{"name":"iOS","href":"https://b.com"}]', [L('安卓', 'https://a.com/a.apk'), L('iOS', 'https://b.com')]],
    ['a JSON array of texts', '["https://a.com","https://b.com"]', [L('下载安装', 'https://a.com'), L('下载2', 'https://b.com')]],
    ['an empty JSON array', '[]', []],
    ['a JSON object with links', '{"links":[{"label":"官网","url":"https://a.com"}]}', [L('官网', 'https://a.com')]],
    ['a JSON object with url', '{"label":"官网","url":"https://a.com"}', [L('官网', 'https://a.com')]],
    ['a JSON object with href and no label', '{"href":"https://a.com"}', [L('下载安装', 'https://a.com')]],
    ['a JSON object with an unusable url', '{"url":"javascript:x"}', []],
    ['text beginning with "[" that is no JSON, line by line', '[官网]|https://a.com\n备用|https://b.com', [L('[官网]', 'https://a.com'), L('备用', 'https://b.com')]],
    ['two "label|address" lines', '官网|https://a.com/x\r\n网盘 | https://pan.b.com/s/1', [L('官网', 'https://a.com/x'), L('网盘', 'https://pan.b.com/s/1')]],
    ['lines, one without "|"', '官网|https://a.com\rhttps://b.com\n\n', [L('官网', 'https://a.com'), L('下载2', 'https://b.com')]],
    ['a line starting with "|" is an address as a whole', '|https://a.com\n网盘|https://b.com', [L('下载安装', 'https://|https://a.com'), L('网盘', 'https://b.com')]],
    ['one "label|address" line', '官网|https://a.com', [L('官网', 'https://a.com')]],
    ['one address holding "|"', 'https://a.com/?x=a|b', [L('下载安装', 'https://a.com/?x=a|b')]],
    ['two bare addresses joined by ";;"', 'https://a.com/1.apk ;; https://b.com/2.apk', [L('下载安装', 'https://a.com/1.apk'), L('下载2', 'https://b.com/2.apk')]],
    ['a run of semicolons', 'https://a.com;;;https://b.com', [L('下载安装', 'https://a.com'), L('下载2', 'https://b.com')]],
    ['labelled entries joined by "||"', '安卓版|https://a.com/1 || 苹果版|https://b.com/2', [L('安卓版', 'https://a.com/1'), L('苹果版', 'https://b.com/2')]],
    ['labelled entries joined by a blank', '安卓版|https://a.com/1 苹果版|https://b.com/2', [L('安卓版', 'https://a.com/1'), L('苹果版', 'https://b.com/2')]],
    ['two bare addresses joined by a blank', 'https://a.com/1 https://b.com/2', [L('下载安装', 'https://a.com/1 https://b.com/2')]],
  ])('%s', (_, value, links) => {
    expect(parseDownloadLinks(value)).toEqual(links)
  })
})

describe('downloadAddresses', () => {
  // Nothing is cleaned or dropped here, so refused schemes show up as typed and an entry without
  // an address holds its place as an empty string. A caller can thus see what parseDownloadLinks
  // would leave out.
  it.each<[string, unknown, string[]]>([
    ['an empty text', '', []],
    ['a bare address', ' https://a.com/x.apk ', ['https://a.com/x.apk']],
    ['"label|address" lines', '安卓版|/files/x.apk\n官网|javascript:alert(1)', ['/files/x.apk', 'javascript:alert(1)']],
    ['a JSON list', '[{"label":"官网","href":"ftp://a.com"},"b.com/y",{"label":"空"}]', ['ftp://a.com', 'b.com/y', '']],
    ['a JSON object with links', '{"links":[{"url":"https://a.com/a%"}]}', ['https://a.com/a%']],
    ['a word', 'hello', ['hello']],
  ])('%s', (_, value, addresses) => {
    expect(downloadAddresses(value)).toEqual(addresses)
  })
})

describe('serializeDownloadLinks', () => {
  it.each<[string, unknown[], string]>([
    ['one row labelled 安卓APK: the bare address', [{ label: '安卓APK', url: 'https://a.com/x.apk' }], 'https://a.com/x.apk'],
    ['one row without label', [{ label: '', url: 'a.com/x' }], 'https://a.com/x'],
    ['one row labelled 下载', [{ label: ' 下载 ', url: 'https://a.com' }], 'https://a.com'],
    ['one row labelled 官网', [{ label: '官网', url: 'https://a.com' }], '[{"label":"官网","url":"https://a.com"}]'],
    ['an empty first row and a second without label', [{ label: '安卓APK', url: '' }, { label: '', url: 'https://b.com' }], '[{"label":"下载2","url":"https://b.com"}]'],
    ['two rows, Chinese kept as it is', [{ label: '安卓', url: 'https://a.com' }, { label: '网"盘', url: 'https://b.com' }], '[{"label":"安卓","url":"https://a.com"},{"label":"网\\"盘","url":"https://b.com"}]'],
    ['no usable address', [{ label: '安卓APK', url: '' }, { label: 'x', url: 'javascript:1' }], ''],
    ['no rows', [], ''],
    ['a lone address that would read back as two links', [{ label: '安卓APK', url: 'https://a.com/x;;y.apk' }], '[{"label":"安卓APK","url":"https://a.com/x;;y.apk"}]'],
  ])('%s', (_, rows, text) => {
    expect(serializeDownloadLinks(rows)).toBe(text)
  })

  it('a bare address reads back as one link labelled 下载安装', () => {
    expect(parseDownloadLinks(serializeDownloadLinks([{ label: '安卓APK', url: 'https://a.com/x.apk' }]))).toEqual([
      { label: '下载安装', url: 'https://a.com/x.apk' },
    ])
  })

  it('a saved address with an escape and Chinese reads back unchanged', () => {
    // The address is cleaned on writing and again on reading. The first pass leaves pure ASCII,
    // which the second returns unchanged.
    const text = serializeDownloadLinks([{ label: '官网', url: 'https://a.com/my%20app/栖云.apk' }])
    expect(parseDownloadLinks(text)).toEqual([{ label: '官网', url: 'https://a.com/my%20app/%E6%A0%96%E4%BA%91.apk' }])
  })
})

describe('writing and reading back', () => {
  // The pieces favour characters with a meaning to the code: list separators, quotes, entities,
  // escapes, a stray "%" and text that needs encoding. Joined at random they form runs such as
  // ";;" or "||" inside one address.
  const piece = fc.constantFrom('a', 'Z', '9', '-', '.', '_', '~', '/', '?', '=', '&', '#', '%20', '%', ';', '|', ' ', '栖', '云', '下载', ':', "'", '"', '&amp;', '(')
  const address = fc.oneof(
    fc.tuple(fc.constantFrom('https://', 'http://', '//', '/', '', 'www.'), fc.array(piece, { maxLength: 12 })).map(([head, rest]) => head + 'a.com/' + rest.join('')),
    fc.string(),
  )
  const label = fc.oneof(fc.constantFrom('', '安卓APK', '下载安装', '下载', '官网', ' 网盘 ', '下载2'), fc.string({ maxLength: 8 }))
  const rows = fc.array(fc.record({ label, url: address }), { maxLength: 5 })

  it('gives the links that were written, a lone plainly labelled one as 下载安装', () => {
    fc.assert(
      fc.property(rows, (form) => {
        // Numbering comes before filtering, as in fromList; the other order would give a row after
        // an unusable one the wrong default label.
        const written = form.map((row, n) => normalizeDownloadLink(row, n)).filter((link) => link.url)
        const text = serializeDownloadLinks(form)
        const back = parseDownloadLinks(text)
        // A usable address begins with http, so a text beginning with "[" is the JSON form. Any
        // other text for a single link is the bare form, whose label is not stored.
        if (written.length === 1 && !text.startsWith('[')) expect(back).toEqual([{ label: '下载安装', url: written[0].url }])
        else expect(back).toEqual(written)
        // and writing what was read gives the same links again
        expect(parseDownloadLinks(serializeDownloadLinks(back))).toEqual(back)
      }),
      { numRuns: 500 },
    )
  })

  it('cleaning a cleaned address changes nothing', () => {
    fc.assert(
      fc.property(address, (value) => {
        // Saved addresses are cleaned once more on each read, so a second pass that altered
        // anything would make a link drift from what was saved.
        const once = cleanDownloadLinkUrl(value)
        expect(cleanDownloadLinkUrl(once)).toBe(once)
      }),
      { numRuns: 500 },
    )
  })
})

describe('firstDownloadAddress', () => {
  it.each([
    ['files/app.apk', 'files/app.apk'],
    ['https://a.com/x.apk', 'https://a.com/x.apk'],
    ['[{"label":"官网","url":"https://a.com/1.apk"},{"label":"网盘","url":"https://b.com"}]', 'https://a.com/1.apk'],
    ['官网|https://a.com/1.apk', 'https://a.com/1.apk'],
    ['hello', 'hello'],
    ['', ''],
  ])('%j gives %j', (value, out) => {
    expect(firstDownloadAddress(value)).toBe(out)
  })
})
