/*
 * Runs pluginWebviewTarget over a table of arriving options and the address expected for each.
 */
import { describe, expect, it } from 'vitest'
import { pluginWebviewTarget } from './forward'

describe('pluginWebviewTarget', () => {
  // The url is decoded at most once and then encoded: https%253A becomes https%3A, whose percent
  // sign is encoded to https%253A again. Text that cannot be decoded stays as it is, so each
  // percent sign in it becomes %25.
  it.each([
    [
      'a url encoded once, and the title as it came',
      { url: 'https%3A%2F%2Fa.example.com%2Fp%3Fx%3D1%26y%3D2', title: '%E6%89%A9%E5%B1%95' },
      '/pages/extra/webview?url=https%3A%2F%2Fa.example.com%2Fp%3Fx%3D1%26y%3D2&title=%E6%89%A9%E5%B1%95',
    ],
    ['a url that was never encoded', { url: 'https://a.example.com/p' }, '/pages/extra/webview?url=https%3A%2F%2Fa.example.com%2Fp'],
    ['a url encoded twice loses one layer only', { url: 'https%253A%252F%252Fa' }, '/pages/extra/webview?url=https%253A%252F%252Fa'],
    ['a url whose encoding is broken', { url: '%E0%A4%A' }, '/pages/extra/webview?url=%25E0%25A4%25A'],
    ['no url', { title: 'x' }, '/pages/extra/webview?url=&title=x'],
    ['nothing', {}, '/pages/extra/webview?url='],
    ['an empty title', { url: 'a', title: '' }, '/pages/extra/webview?url=a'],
  ])('%s', (_, options, target) => {
    expect(pluginWebviewTarget(options)).toBe(target)
  })
})
