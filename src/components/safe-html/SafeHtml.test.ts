// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

/**
 * vi.mock is moved above the imports, so the function its factory hands out has to be created by
 * vi.hoisted to exist by then.
 */
const openLink = vi.hoisted(() => vi.fn(() => true))
vi.mock('@/core/links/open', () => ({ openLink }))
import { fixHappyDom } from '@/core/markup/test-dom'
import { SafeHtml } from './index'

// Runs while the file loads, ahead of the mounts in the tests.
fixHappyDom()

/**
 * Props and attributes are kept apart so that a class can be passed as a plain attribute. The
 * wrapper serves for events and setProps, the raw element for tagName and innerHTML.
 */
function root(props: Record<string, unknown>, attrs: Record<string, unknown> = {}) {
  const w = mount(SafeHtml, { props, attrs })
  return { w, el: w.find('.safe-html').element as HTMLElement }
}

describe('SafeHtml', () => {
  it('renders the cleaned HTML inside a div', () => {
    const { el } = root({ html: '<p onclick="x()">hi <b>there</b><script>alert(1)</script></p>' })
    expect(el.tagName).toBe('DIV')
    // Two kinds of removal show here: the onclick goes while its paragraph stays, and the script
    // goes together with its content, so alert(1) is not left behind as text.
    expect(el.innerHTML).toBe('<p>hi <b>there</b></p>')
  })

  it('drops unsafe addresses but keeps web links', () => {
    const { el } = root({ html: '<a href="javascript:alert(1)">x</a><a href="https://a.cn/">y</a>' })
    const links = el.querySelectorAll('a')
    // The link itself stays in place but has no href at all, not an empty one.
    expect(links[0].hasAttribute('href')).toBe(false)
    expect(links[1].getAttribute('href')).toBe('https://a.cn/')
  })

  // 'P' is accepted although the list holds 'p', so case does not matter. Tags outside
  // SAFE_HTML_TAGS become a div. The expected names are in capitals because tagName reports HTML
  // elements that way.
  it.each([
    ['span', 'SPAN'],
    ['P', 'P'],
    ['script', 'DIV'],
    ['iframe', 'DIV'],
  ])('tag %s renders as %s', (tag, name) => {
    expect(root({ html: 'x', tag }).el.tagName).toBe(name)
  })

  it('passes its class on to the root element', () => {
    expect(root({ html: 'x' }, { class: 'post-body' }).el.classList.contains('post-body')).toBe(true)
  })

  describe('taps on links', () => {
    // One openLink mock serves all these tests, and the last one expects no call, so earlier calls
    // have to be cleared.
    beforeEach(() => openLink.mockClear())

    it.each([
      ['a web link', '<a href="https://a.cn/x">go</a>', 'https://a.cn/x'],
      ['an app route', '<a href="#/pages/bbs/detail?id=3">go</a>', '#/pages/bbs/detail?id=3'],
      ['the text inside a link', '<a href="https://a.cn/y"><b>go</b></a>', 'https://a.cn/y'],
    ])('open %s through openLink, not the browser', async (_, html, href) => {
      const { w } = root({ html })
      // Without cancelable, preventDefault has no effect and defaultPrevented stays false. Without
      // bubbles, a click on the inner b would never reach the link around it.
      const event = new MouseEvent('click', { bubbles: true, cancelable: true })
      ;(w.find('.safe-html').element.querySelector('b') ?? w.find('a').element).dispatchEvent(event)
      expect(event.defaultPrevented).toBe(true)
      expect(openLink).toHaveBeenCalledWith(href)
    })

    it('opens nothing for a link the sanitiser emptied, and leaves other taps alone', async () => {
      const { w } = root({ html: '<a href="#/pages/auth/qq-callback?qq_ticket=x">a</a><i>b</i>' })
      const onLink = new MouseEvent('click', { bubbles: true, cancelable: true })
      w.find('a').element.dispatchEvent(onLink)
      // The tap is cancelled even though the link has no address left, while a tap outside a link
      // keeps its default action.
      expect(onLink.defaultPrevented).toBe(true)
      const elsewhere = new MouseEvent('click', { bubbles: true, cancelable: true })
      w.find('i').element.dispatchEvent(elsewhere)
      expect(elsewhere.defaultPrevented).toBe(false)
      expect(openLink).not.toHaveBeenCalled()
    })
  })

  it('updates when the html changes and shows nothing for none', async () => {
    const { w } = root({ html: '<i>a</i>' })
    // setProps is awaited because the new content reaches the DOM only with the next update.
    await w.setProps({ html: null })
    expect(w.find('.safe-html').element.innerHTML).toBe('')
  })
})
