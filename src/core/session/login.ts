import { goBack, openPage, openPages, replacePage, type PageRecord } from '@/platform/pages'
import { goHome } from '../nav/navigation'
import { KEYS } from '../storage-keys'
import { readStoredText, removeStored, writeStored } from '../storage'

// The login page remembers where to come back to.

export const LOGIN_PAGE = '/pages/auth/login'

function encode(value: unknown): string {
  try {
    return encodeURIComponent(String(value))
  } catch {
    return ''
  }
}

/** "/<route>?a=1&b=2" of a page, leaving out absent and empty options. */
export function pageAddress(page: PageRecord | undefined): string {
  const route = String(page?.route ?? '').replace(/^\/+/, '')
  if (!route) return ''
  const parts: string[] = []
  for (const [name, value] of Object.entries(page?.options ?? {})) {
    if (value === undefined || value === null || value === '') continue
    parts.push(`${encode(name)}=${encode(value)}`)
  }
  return parts.length ? `/${route}?${parts.join('&')}` : `/${route}`
}

function topAddress(): string {
  try {
    const pages = openPages()
    return pageAddress(pages[pages.length - 1])
  } catch {
    return ''
  }
}

export function goLogin(opts: { redirect?: string } = {}): void {
  const address = String(opts.redirect || topAddress()).trim()
  if (address && !address.includes(LOGIN_PAGE)) writeStored(KEYS.loginReturn, address)
  openPage(LOGIN_PAGE).catch(() => undefined)
}

export function returnAfterLogin(): void {
  const address = readStoredText(KEYS.loginReturn).trim()
  removeStored(KEYS.loginReturn)
  if (!address.startsWith('/pages/') || address.includes('/pages/auth/')) {
    goHome()
    return
  }
  goBack(1).catch(() => replacePage(address).catch(() => goHome()))
}
