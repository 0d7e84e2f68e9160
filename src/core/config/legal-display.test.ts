import { beforeEach, describe, expect, it, vi } from 'vitest'
import { applyLegalConfig, resetLegalConfig } from './legal'
import { fixHappyDom } from '../markup/test-dom'
import { legalDocContent, legalHtmlForDisplay } from './legal-display'

fixHappyDom()

vi.mock('@/platform/pages', () => ({ openPage: vi.fn() }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))

beforeEach(() => {
  localStorage.clear()
  resetLegalConfig()
})

describe('legalHtmlForDisplay', () => {
  it.each([
    ['a script', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['an event handler', '<p onclick="steal()">a</p>', '<p>a</p>'],
    ['a javascript link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['an iframe', '<iframe src="https://evil.example"></iframe><p>b</p>', '<p>b</p>'],
    ['a fixed overlay in inline style', '<div style="position:fixed;inset:0">x</div>', '<div>x</div>'],
  ])('cleans %s out of the body', (_, html, body) => {
    expect(legalHtmlForDisplay(html).body).toBe(body)
  })

  it('keeps the style rules scoped to the root', () => {
    const out = legalHtmlForDisplay('<html><head><style>body{color:red} p{margin:0}</style></head><body><p>x</p></body></html>')
    expect(out.styles).toBe('.qy-legal-root{color:red}\n.qy-legal-root p{margin:0}\n')
    expect(out.body).toBe('<p>x</p>')
  })
})

describe('legalDocContent', () => {
  it('gives the document with its display parts', () => {
    applyLegalConfig({ privacy_html: '<style>h2{a:b}</style><h2>隐私</h2><img src="https://img.example.com/a.png" onerror="y">' })
    expect(legalDocContent('privacy')).toMatchObject({
      type: 'privacy',
      title: '隐私政策',
      ready: true,
      styles: '.qy-legal-root h2{a:b}\n',
      body: '<h2>隐私</h2><img src="https://img.example.com/a.png">',
    })
  })
})
