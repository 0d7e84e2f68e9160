// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest'
import { readWebviewQuery } from './webview'

// Hand-over keys live in localStorage, so one left by an earlier test could be read by the next.
beforeEach(() => localStorage.clear())

describe('readWebviewQuery', () => {
  // The host is the parsed form, in lower case and punycode, while the title keeps the host as the
  // address writes it. The mail address yields a title but no src, because only web addresses are
  // loaded.
  it.each<[Record<string, string>, { src: string; title: string; host: string }]>([
    [{ url: encodeURIComponent('https://Docs.Example.com:8443/a?b=1') }, { src: 'https://Docs.Example.com:8443/a?b=1', title: 'Docs.Example.com:8443', host: 'docs.example.com:8443' }],
    // a title that came with an address in the query is not shown: the host is
    [{ url: encodeURIComponent('https://a.example.com/'), title: encodeURIComponent('账号安全验证') }, { src: 'https://a.example.com/', title: 'a.example.com', host: 'a.example.com' }],
    [{ url: encodeURIComponent('https://中文.example/'), title: 'x' }, { src: 'https://%E4%B8%AD%E6%96%87.example/', title: '%E4%B8%AD%E6%96%87.example', host: 'xn--fiq228c.example' }],
    [{ url: encodeURIComponent('javascript:alert(1)') }, { src: '', title: '', host: '' }],
    [{ url: encodeURIComponent('mailto:a@example.com') }, { src: '', title: 'mailto:a@example.com', host: '' }],
    // a key the app never stored brings nothing, its title neither
    [{ key: '_qy_wv_1_nokey1', title: encodeURIComponent('账号安全验证') }, { src: '', title: '', host: '' }],
    [{}, { src: '', title: '', host: '' }],
  ])('%j', (options, expected) => {
    expect(readWebviewQuery(options)).toEqual(expected)
  })

  it('takes the title of a key the app stored, once', () => {
    // Stored as JSON, the form in which the reader expects the address.
    localStorage.setItem('_qy_wv_1_abcdef', JSON.stringify('https://pay.example.com/o/1'))
    const options = { key: '_qy_wv_1_abcdef', title: encodeURIComponent('在线支付') }
    expect(readWebviewQuery(options)).toEqual({ src: 'https://pay.example.com/o/1', title: '在线支付', host: 'pay.example.com' })
    // The first read removed the entry, so the same options now give neither address nor title.
    expect(readWebviewQuery(options)).toEqual({ src: '', title: '', host: '' })
  })

  it('ignores a key without the hand-over prefix and uses url', () => {
    localStorage.setItem('qy_username', JSON.stringify('https://evil.example.com/'))
    expect(readWebviewQuery({ key: 'qy_username', url: encodeURIComponent('https://ok.example.com/') }).src).toBe('https://ok.example.com/')
    // A key without the prefix is neither used nor removed, so a query cannot read or delete other
    // stored values.
    expect(localStorage.getItem('qy_username')).not.toBeNull()
  })

  it('removes the key also when its value is not a text', () => {
    // Valid JSON, but an object instead of an address text.
    localStorage.setItem('_qy_wv_1_abcdef', JSON.stringify({ url: 'https://a.example.com/' }))
    expect(readWebviewQuery({ key: '_qy_wv_1_abcdef' }).src).toBe('')
    // Removal does not depend on the value being usable, so no stale entry stays behind.
    expect(localStorage.getItem('_qy_wv_1_abcdef')).toBeNull()
  })
})
