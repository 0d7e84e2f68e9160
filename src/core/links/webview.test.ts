import { beforeEach, describe, expect, it } from 'vitest'
import { readWebviewQuery } from './webview'

beforeEach(() => localStorage.clear())

describe('readWebviewQuery', () => {
  it.each<[Record<string, string>, { src: string; title: string }]>([
    [{ url: encodeURIComponent('https://Docs.Example.com:8443/a?b=1') }, { src: 'https://Docs.Example.com:8443/a?b=1', title: 'Docs.Example.com:8443' }],
    [{ url: encodeURIComponent('https://a.example.com/'), title: encodeURIComponent('帮助') }, { src: 'https://a.example.com/', title: '帮助' }],
    [{ url: '%E4%B8', title: '%zz' }, { src: 'https://%E4%B8', title: '%zz' }],
    [{ url: encodeURIComponent('javascript:alert(1)') }, { src: '', title: '' }],
    [{ url: encodeURIComponent('mailto:a@example.com') }, { src: '', title: 'mailto:a@example.com' }],
    [{}, { src: '', title: '' }],
  ])('%j', (options, expected) => {
    expect(readWebviewQuery(options)).toEqual(expected)
  })

  it('ignores a key without the hand-over prefix and uses url', () => {
    localStorage.setItem('qy_username', JSON.stringify('https://evil.example.com/'))
    expect(readWebviewQuery({ key: 'qy_username', url: encodeURIComponent('https://ok.example.com/') }).src).toBe('https://ok.example.com/')
    expect(localStorage.getItem('qy_username')).not.toBeNull()
  })

  it('removes the key also when its value is not a text', () => {
    localStorage.setItem('_qy_wv_1_abcdef', JSON.stringify({ url: 'https://a.example.com/' }))
    expect(readWebviewQuery({ key: '_qy_wv_1_abcdef' }).src).toBe('')
    expect(localStorage.getItem('_qy_wv_1_abcdef')).toBeNull()
  })
})
