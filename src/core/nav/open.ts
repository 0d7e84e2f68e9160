import { openPage, openPages, parsePageUrl, relaunch, replacePage, switchTab, type NavFailure } from '@/platform/pages'
import { toast } from '../ui/dialogs'

// Opening a page, and what it means when the page stack does not open it.
// Callers need no catch: the answer is true when the page is shown.
//
// - No address, or (opening on top) the page on top or the one being opened
//   is that address already, as after a second tap: nothing happens.
// - The route is not in the table, or the app has no page file for it (a
//   route the server named): the toast `missing`, by default NOT_PACKED.
// - The page's code could not be loaded: the toast LOAD_FAILED.
// - The pages are not set up yet (or any other failure): nothing.
// The page stack has no size limit and no guard of its own: the session
// guards (requireLogin, requireActionAllowed) run before the caller opens,
// and show their own dialogs when they refuse.

export type OpenMode = 'open' | 'replace' | 'relaunch' | 'switchTab'

export interface OpenOptions {
  /** open on top (the default), replace the current page, relaunch, or switch tab */
  mode?: OpenMode
  /** the toast when the app holds no page for the route */
  missing?: string
}

export const NOT_PACKED = '页面未打包进 App，请重新编译发行包'
export const LOAD_FAILED = '页面加载失败，请稍后重试'

let opening = ''

function run(mode: OpenMode, url: string): Promise<void> {
  return (mode === 'replace' ? replacePage : mode === 'relaunch' ? relaunch : mode === 'switchTab' ? switchTab : openPage)(url)
}

function sameOptions(a: Record<string, string>, b: Record<string, string>): boolean {
  const keys = Object.keys(a)
  return keys.length === Object.keys(b).length && keys.every((k) => a[k] === b[k])
}

function alreadyThere(url: string): boolean {
  if (url === opening) return true
  try {
    const pages = openPages()
    const top = pages[pages.length - 1]
    const { route, options } = parsePageUrl(url)
    return !!top && top.route === route && sameOptions(top.options, options)
  } catch {
    // the stack cannot be read: open
    return false
  }
}

function refused(err: unknown, missing: string): false {
  const reason = (err as Partial<NavFailure> | null)?.reason
  if (reason === 'missing') toast(missing)
  else if (reason === 'load') toast(LOAD_FAILED)
  return false
}

/** Opens the page of address (see above); resolves true once it is shown, false when it was not opened. Never rejects. */
export function openRoute(address: string, options: OpenOptions = {}): Promise<boolean> {
  const mode = options.mode ?? 'open'
  if (!address.trim() || (mode === 'open' && alreadyThere(address))) return Promise.resolve(false)
  if (mode === 'open') opening = address
  return run(mode, address)
    .then(
      () => true,
      (err: unknown) => refused(err, options.missing ?? NOT_PACKED),
    )
    .finally(() => {
      if (opening === address) opening = ''
    })
}

/** A forwarding page: replaces itself with address, and relaunches to it when replacing fails. */
export function forwardTo(address: string): Promise<boolean> {
  return run('replace', address).then(
    () => true,
    () => openRoute(address, { mode: 'relaunch' }),
  )
}
