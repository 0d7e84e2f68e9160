// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest'
import { clickHiddenLink } from './hidden-link'

type Seen = { href: string; download: string | null; target: string | null; rel: string }

/**
 * Does nothing until watchClicks replaces it, so the clean-up after each test can call it
 * regardless.
 */
let stop = (): void => undefined

function watchClicks(): Seen[] {
  const seen: Seen[] = []
  const record = (event: Event): void => {
    const a = event.target as HTMLAnchorElement
    // getAttribute tells an attribute that was never set (null) from an empty one; the download
    // and target properties would read as an empty string.
    seen.push({ href: a.getAttribute('href') ?? '', download: a.getAttribute('download'), target: a.getAttribute('target'), rel: a.rel })
    // Keeps the click from being followed as a real navigation.
    event.preventDefault()
  }
  // The click bubbles up to the document only because the link is in the body at that moment, and
  // it is dispatched synchronously, so the record is filled before clickHiddenLink returns.
  document.addEventListener('click', record)
  stop = () => document.removeEventListener('click', record)
  return seen
}

describe('clickHiddenLink', () => {
  afterEach(() => stop())

  it.each([
    [{}, { download: null, target: null }],
    [{ newTab: true }, { download: null, target: '_blank' }],
    [{ download: 'a.apk' }, { download: 'a.apk', target: null }],
    [{ download: 'a.apk', newTab: true }, { download: 'a.apk', target: '_blank' }],
  ])('clicks a link with %j and leaves nothing behind', (options, expected) => {
    const seen = watchClicks()
    expect(clickHiddenLink('https://dl.example.com/a.apk', options)).toBe(true)
    expect(seen).toEqual([{ href: 'https://dl.example.com/a.apk', rel: 'noopener noreferrer', ...expected }])
    expect(document.querySelectorAll('a')).toHaveLength(0)
  })
})
