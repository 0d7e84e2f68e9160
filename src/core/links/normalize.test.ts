/*
 * Runs the link cleaners over tables of raw input and exact expected output. A refused value is
 * expected as an empty text, so one comparison covers both cleaning and refusal. The tables differ
 * because the cleaners do: ordinary links undo percent escapes, payment links also let some app
 * schemes through, and pictures accept blob addresses. The last group covers plain text, where an
 * address has to be cut out of the sentence around it.
 */
import { describe, expect, it } from 'vitest'
import { deliverUrlPattern, normalizeImageUrl, normalizeLink, normalizePaymentLink, trimUrlTail } from './normalize'

/**
 * Passed to each cleaner, so the expected addresses do not depend on the configured baseUrl.
 */
const BASE = 'https://bbs.example.com'

describe('normalizeLink', () => {
  // Entity decoding stops after four passes: three stacked "amp;" collapse to "&", while five
  // leave one "&amp;" behind. decodeURI keeps %2F, but a non-ASCII character next to it sends the
  // whole text through encodeURI, which turns "%2F" into "%252F". "%E4%B8" is half a character, so
  // decodeURI throws and the text stays. "bbs.example.com:8080/x" also looks like a scheme
  // followed by ":", so the host-and-port check must come before the scheme check.
  it.each<[unknown, string]>([
    // nothing usable
    [undefined, ''],
    [null, ''],
    ['   ', ''],
    ['""', ''],
    // scripts in any case, also behind quotes, entities and escapes
    ['javascript:alert(1)', ''],
    ['JavaScript:alert(1)', ''],
    [' "vbscript:msgbox(1)" ', ''],
    ['DATA:text/html,<b>x</b>', ''],
    ['%6Aavascript:alert(1)', ''],
    // disguised as a browser would still read them
    ['java\tscript:alert(1)', ''],
    ['java\nscript:alert(1)', ''],
    ['&#106;avascript:alert(1)', ''],
    ['&#x6A;avascript:alert(1)', ''],
    ['&#0000106avascript:alert(1)', ''],
    ['javascript&colon;alert(1)', ''],
    ['javascript&#58;alert(1)', ''],
    ['jav&Tab;ascript:alert(1)', ''],
    ['\u0001javascript:alert(1)', ''],
    ['\u0000 javascript:alert(1)', ''],
    ['https://a.com/\u0007x', ''],
    // a user name before the host: the host after "@" would open
    ['https://app.example@evil.example/', ''],
    ['https://user:pw@evil.example/x', ''],
    ['//app.example@evil.example/', ''],
    ['https://a.com/path@x', 'https://a.com/path@x'],
    ['https://a.com/?to=a@b.com', 'https://a.com/?to=a@b.com'],
    // schemes that are never opened
    ['file:///etc/passwd', ''],
    ['intent://scan/#Intent;scheme=zxing;end', ''],
    ['content://media/external/1', ''],
    ['blob:https://bbs.example.com/123', ''],
    ['weixin://dl/business', ''],
    // mail and telephone pass
    ['mailto:admin@example.com', 'mailto:admin@example.com'],
    ['tel:10086', 'tel:10086'],
    // web addresses
    ['https://a.com/x?y=1', 'https://a.com/x?y=1'],
    ['HTTP://A.com', 'HTTP://A.com'],
    ['//cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['example.com/path', 'https://example.com/path'],
    ['www.example.com', 'https://www.example.com'],
    ['example.com?x=1', 'https://example.com?x=1'],
    ['bbs.example.com:8080/x', 'https://bbs.example.com:8080/x'],
    ['word', 'https://word'],
    // entities, quotes and slashes
    ['https://a.com/?a=1&amp;b=2', 'https://a.com/?a=1&b=2'],
    ['https://a.com/?a=1&amp;amp;amp;b=2', 'https://a.com/?a=1&b=2'],
    ['https://a.com/?a=1&amp;amp;amp;amp;amp;b=2', 'https://a.com/?a=1&amp;b=2'],
    ['https://a.com/?a=1&#38;b=2&#x26;c=3&#0038;d', 'https://a.com/?a=1&b=2&c=3&d'],
    ['https:&#x2F;&#x2F;a.com&#47;x', 'https://a.com/x'],
    ['\'"https://a.com/x"\'', 'https://a.com/x'],
    ['https:\\/\\/a.com\\/x', 'https://a.com/x'],
    ['https://a.com/a&nbsp;b', 'https://a.com/a b'],
    // percent escapes: decoded, reserved ones kept, non-ASCII encoded again
    ['https://a.com/%E4%B8%AD', 'https://a.com/%E4%B8%AD'],
    ['https://a.com/%41', 'https://a.com/A'],
    ['https://a.com/a%2Fb', 'https://a.com/a%2Fb'],
    ['https://a.com/%2F中', 'https://a.com/%252F%E4%B8%AD'],
    ['https://a.com/100%', 'https://a.com/100%'],
    ['https://a.com/%E4%B8', 'https://a.com/%E4%B8'],
    ['https://a.com/中 文', 'https://a.com/%E4%B8%AD%20%E6%96%87'],
    // server paths
    ['/upload/a.png', 'https://bbs.example.com/upload/a.png'],
    ['/pages/bbs/detail?id=1', 'https://bbs.example.com/pages/bbs/detail?id=1'],
  ])('%j gives %j', (value, expected) => {
    expect(normalizeLink(value, BASE)).toBe(expected)
  })
})

describe('normalizePaymentLink', () => {
  it.each<[unknown, string]>([
    [null, ''],
    ['javascript:void(0)', ''],
    ['https://pay.example.com/?a=1&amp;amp;b=2', 'https://pay.example.com/?a=1&b=2'],
    ['//pay.example.com/x', 'https://pay.example.com/x'],
    ['/pay/123', 'https://bbs.example.com/pay/123'],
    ['pay.example.com/x', 'https://pay.example.com/x'],
    ['alipays://platformapi/startapp?appId=1', 'alipays://platformapi/startapp?appId=1'],
    ['weixin://wxpay/bizpayurl?pr=1', 'weixin://wxpay/bizpayurl?pr=1'],
    ['intent://pay#Intent;end', ''],
    ['file:///x', ''],
    // a user name before the host would open the host after the "@"
    ['https://127.0.0.1@evil.example/ui', ''],
    ['https://pay.example.com:pw@evil.example/ui', ''],
    ['//pay.example.com@evil.example/ui', ''],
    ['HTTP://user@evil.example', ''],
    ['https://pay.example.com/ui?from=a@b.com', 'https://pay.example.com/ui?from=a@b.com'],
  ])('%j gives %j', (value, expected) => {
    expect(normalizePaymentLink(value, BASE)).toBe(expected)
  })
})

describe('normalizeImageUrl', () => {
  // "files/a.png" is joined to the server address, whereas normalizeLink would read "files" as a
  // host. A blob address returns before that joining.
  it.each<[unknown, string]>([
    ['', ''],
    ['  ', ''],
    ['/files/a.png', 'https://bbs.example.com/files/a.png'],
    ['files/a.png', 'https://bbs.example.com/files/a.png'],
    ['//cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['"https://a.com/x.png?w=1&amp;h=2"', 'https://a.com/x.png?w=1&h=2'],
    ['blob:https://bbs.example.com/5c1e', 'blob:https://bbs.example.com/5c1e'],
    ['javascript:alert(1)', ''],
  ])('%j gives %j', (value, expected) => {
    expect(normalizeImageUrl(value, BASE)).toBe(expected)
  })
})

describe('trimUrlTail and deliverUrlPattern', () => {
  // The full-width "）" is not among the trimmed marks, so it stays, while "，。；;" goes as one run.
  it.each([
    ['https://a.com/x).', 'https://a.com/x'],
    ['https://a.com/x，。；;', 'https://a.com/x'],
    ['https://a.com/x）', 'https://a.com/x）'],
    ['https://a.com/x', 'https://a.com/x'],
  ])('trimUrlTail(%j) is %j', (text, expected) => {
    expect(trimUrlTail(text)).toBe(expected)
  })

  it('finds every address in delivered text, stopping before full-width marks', () => {
    const text = '网盘（https://pan.example.com/s/1abc）提取码 8x9y，备用【HTTP://b.example.com/d】谢谢'
    expect(text.match(deliverUrlPattern)).toEqual(['https://pan.example.com/s/1abc', 'HTTP://b.example.com/d'])
  })
})
