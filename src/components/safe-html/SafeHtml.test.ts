import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { fixHappyDom } from '@/core/markup/test-dom'
import { SafeHtml } from './index'

fixHappyDom()

function root(props: Record<string, unknown>, attrs: Record<string, unknown> = {}) {
  const w = mount(SafeHtml, { props, attrs })
  return { w, el: w.find('.safe-html').element as HTMLElement }
}

describe('SafeHtml', () => {
  it('renders the cleaned HTML inside a div', () => {
    const { el } = root({ html: '<p onclick="x()">hi <b>there</b><script>alert(1)</script></p>' })
    expect(el.tagName).toBe('DIV')
    expect(el.innerHTML).toBe('<p>hi <b>there</b></p>')
  })

  it('drops unsafe addresses but keeps web links', () => {
    const { el } = root({ html: '<a href="javascript:alert(1)">x</a><a href="https://a.cn/">y</a>' })
    const links = el.querySelectorAll('a')
    expect(links[0].hasAttribute('href')).toBe(false)
    expect(links[1].getAttribute('href')).toBe('https://a.cn/')
  })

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

  it('updates when the html changes and shows nothing for none', async () => {
    const { w } = root({ html: '<i>a</i>' })
    await w.setProps({ html: null })
    expect(w.find('.safe-html').element.innerHTML).toBe('')
  })
})
