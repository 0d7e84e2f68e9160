import { goBack, openPages, replacePage, type PageRecord } from '@/platform/pages'
import { goHome } from '../nav/navigation'
import { openRoute } from '../nav/open'
import { loginRoute } from '../routes'
import { KEYS } from '../storage-keys'
import { readStoredText, removeStored, writeStored } from '../storage'
import { decodeOnce } from '../text/decode'

// The login page remembers where to come back to.

export const LOGIN_PAGE = loginRoute()

function encode(value: unknown): string {
  try {
    return encodeURIComponent(String(value))
  } catch {
    return ''
  }
}

/**
 * "/<route>?a=1&b=2" of a page, leaving out absent and empty options. Options
 * arrive as they stand in the address, so each is decoded once before it is
 * encoded again (else "%E4%BD%A0" would come back as "%25E4%25BD%25A0").
 */
export function pageAddress(page: PageRecord | undefined): string {
  const route = String(page?.route ?? '').replace(/^\/+/, '')
  if (!route) return ''
  const parts: string[] = []
  for (const [name, value] of Object.entries(page?.options ?? {})) {
    if (value === undefined || value === null || value === '') continue
    parts.push(`${encode(decodeOnce(name))}=${encode(decodeOnce(value))}`)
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
  void openRoute(LOGIN_PAGE)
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
