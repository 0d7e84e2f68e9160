// @vitest-environment happy-dom
import { expect, it } from 'vitest'
import { sanitizeHtml } from './sanitize'

it('shows HTML as escaped text where the DOM cannot be walked properly', () => {
  // a DOM whose node names read as nothing, as plain happy-dom's do
  Object.defineProperty(window.Node.prototype, 'nodeName', { configurable: true, get: () => '' })
  expect(sanitizeHtml('<b>x</b><script>alert(1)</script>')).toBe('&lt;b&gt;x&lt;/b&gt;&lt;script&gt;alert(1)&lt;/script&gt;')
})
