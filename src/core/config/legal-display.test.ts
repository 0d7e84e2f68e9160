// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { applyLegalConfig, resetLegalConfig } from './legal'
import { fixHappyDom } from '../markup/test-dom'

fixHappyDom()

vi.mock('@/platform/pages', () => ({ openPage: vi.fn() }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))
// This origin and the baseUrl below are the two that legalDocView passes on as sources for
// pictures and media, so the cases below count addresses on these hosts as the document's own.
vi.mock('@/platform/env', () => ({ pageOrigin: () => 'http://127.0.0.1:4173' }))
vi.mock('@/config', () => ({ appConfig: { baseUrl: 'https://bbs.example.com' } }))
// the scoping is tested in legal-css.test.ts and in the browser
vi.mock('./legal-css', () => ({
  LEGAL_ROOT_CLASS: 'qy-legal-root',
  // The result is the same for any non-empty CSS, so the expected strings below show where the
  // document's rules end up, not what they contain.
  scopeLegalStyles: (css: string) => (css ? `.qy-legal-root p{scoped}` : ''),
}))

import { legalDocView, legalFramePage, legalFramePolicy } from './legal-display'

// The legal configuration is shared by the whole module, so a document applied in one case would
// still be there for the next, and the cases without content would fail.
beforeEach(() => {
  localStorage.clear()
  resetLegalConfig()
})

/**
 * Reads the page back as an HTML document, so that the assertions look at the elements that result
 * rather than at the exact text.
 */
function frameDoc(html: string): Document {
  return new DOMParser().parseFromString(html, 'text/html')
}

// Cases go through the configuration and then legalDocView, so the splitting and the sanitiser are
// tested together. For the in-page body the whole style attribute goes, not just its position.
// Media elements from elsewhere stay but lose their addresses. Host names compare without regard
// to case, and a path such as "/files/c.png" is kept.
describe('legalDocView: the in-page parts', () => {
  it.each([
    ['a script', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['an event handler', '<p onclick="steal()">a</p>', '<p>a</p>'],
    ['a javascript link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['an iframe', '<iframe src="https://evil.example"></iframe><p>b</p>', '<p>b</p>'],
    ['a fixed overlay in inline style', '<div style="position:fixed;inset:0">x</div>', '<div>x</div>'],
    ['a QQ sign-in route', '<a href="#/pages/auth/qq-callback?qq_ticket=x">x</a>', '<a>x</a>'],
    ['pictures and media from another origin', '<img src="https://evil.example/a.png"><video src="http://evil.example/v.mp4" poster="https://evil.example/p.png"></video>', '<img><video></video>'],
    ['pictures of the server and the page', '<img src="https://BBS.example.com/a.png"><img src="http://127.0.0.1:4173/h5/b.png"><img src="/files/c.png">', '<img src="https://BBS.example.com/a.png"><img src="http://127.0.0.1:4173/h5/b.png"><img src="/files/c.png">'],
  ])('cleans %s out of the body', (_, html, body) => {
    applyLegalConfig({ agreement_html: html })
    expect(legalDocView('agreement').inline?.body).toBe(body)
  })

  // The base rules must come first: at equal specificity the later rule wins, so this order lets a
  // document override the root's own padding or colours. Index 0 also shows that nothing is put in
  // front of them.
  it('puts the root rules before the document rules', () => {
    applyLegalConfig({ privacy_html: '<style>p{color:red}</style><p>x</p>' })
    const styles = legalDocView('privacy').inline?.styles ?? ''
    expect(styles.indexOf('.qy-legal-root{padding:12px 14px 28px')).toBe(0)
    expect(styles.endsWith('.qy-legal-root p{scoped}')).toBe(true)
  })
})

describe('legalDocView', () => {
  it('gives the document of the type with a whole page and the in-page parts', () => {
    applyLegalConfig({ privacy_html: '<h2>隐私</h2>' })
    const view = legalDocView('privacy')
    expect(view).toMatchObject({ type: 'privacy', title: '隐私政策', hasContent: true })
    expect(frameDoc(view.fullHtml).querySelector('body > .qy-legal-root')?.innerHTML).toBe('<h2>隐私</h2>')
  })

  // Both documents are filled, so the title and body prove which one was chosen. Only these fall
  // back; the view's type still carries the name asked for, which is why it is not compared here.
  it('shows the agreement for an unknown type', () => {
    applyLegalConfig({ agreement_html: '<p>协议正文</p>', privacy_html: '<p>隐私</p>' })
    expect(legalDocView('nope')).toMatchObject({ title: '用户协议', hasContent: true, inline: { body: '<p>协议正文</p>' } })
  })

  // The frame page is built when there is a body or styles, whereas the in-page parts need a body.
  // The style element at index 0 holds the frame's base rules, so the document's own are at index
  // 1.
  it('gives a page with styles but no in-page parts for a document of style elements only', () => {
    applyLegalConfig({ about_html: '<style>p{color:red}</style>' })
    const view = legalDocView('about')
    expect(view.hasContent).toBe(true)
    expect(view.inline).toBeNull()
    const doc = frameDoc(view.fullHtml)
    expect(doc.querySelectorAll('style')[1]?.textContent).toBe('.qy-legal-root p{scoped}')
    expect(doc.querySelector('.qy-legal-root')?.innerHTML).toBe('')
  })

  // The configured text is trimmed before it is judged, so blanks count as empty and no frame page
  // is built, not even one with just the base rules.
  it.each(['', '   '])('has no content for %j', (html) => {
    applyLegalConfig({ disclaimer_html: html })
    expect(legalDocView('disclaimer')).toMatchObject({ hasContent: false, fullHtml: '', inline: null })
  })
})

describe('the sealed page', () => {
  it('lets pictures and media come only from the server and the page, and nothing else', () => {
    expect(legalFramePolicy(['https://bbs.example.com', 'http://127.0.0.1:4173/h5/', 'https://bbs.example.com/x'])).toBe(
      "default-src 'none'; style-src 'unsafe-inline'; img-src https://bbs.example.com http://127.0.0.1:4173 data:; " +
        "media-src https://bbs.example.com http://127.0.0.1:4173; base-uri 'none'; form-action 'none'",
    )
    expect(legalFramePolicy(['', 'file:///x'])).toBe("default-src 'none'; style-src 'unsafe-inline'; img-src data:; media-src 'none'; base-uri 'none'; form-action 'none'")
  })

  // Here the inline style and id survive, unlike in the in-page body, because the page is shown in
  // its own frame. The link with a javascript address loses both href and target, and so gets no
  // "_blank". The refresh, the form and its input disappear, and the foreign picture loses srcset
  // along with src.
  it('carries its policy first in the head and the body cleaned with its links opening apart', () => {
    const page = legalFramePage(
      '',
      '<p class="lead" style="color:red" id="a">x</p><a href="https://a.cn/">a</a><a href="javascript:x" target="_top">b</a><meta http-equiv="refresh" content="0;url=https://evil.example/"><form action="https://evil.example/"><input name="q"></form><img src="https://evil.example/i.png" srcset="https://evil.example/2.png 2x"><img src="https://bbs.example.com/files/a.png"><img src="/files/b.png">',
      ['https://bbs.example.com'],
    )
    const doc = frameDoc(page)
    expect(doc.head.firstElementChild?.getAttribute('charset')).toBe('utf-8')
    expect(doc.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content')).toContain("default-src 'none'")
    expect(doc.querySelector('.qy-legal-root')?.innerHTML).toBe(
      '<p class="lead" style="color:red" id="a">x</p><a href="https://a.cn/" target="_blank" rel="noopener noreferrer">a</a><a>b</a><img><img src="https://bbs.example.com/files/a.png"><img src="/files/b.png">',
    )
  })
})
