import { appConfig } from '@/config'
import { appAddress, leaveFor } from '@/platform/leave'
import { randomHex } from '@/platform/random'
import { now } from '@/platform/timers'
import { qqConnect } from '@/core/plugins/calls'
import { absoluteUrl } from '../api/readers'
import { openRoute } from '../nav/open'
import { qqBindRoute, qqCallbackRoute } from '../routes'
import { isRecord } from '../text/read'
import { KEYS } from '../storage-keys'
import { readStored, removeStored, writeStored } from '../storage'
import { authStore, storedToken, storedUsername } from '../session/store'
import { asLoginReply, text, type LoginReply } from './reply'
import { isReplySet } from '../records/flags'

// QQ sign-in through the server plugin "qq_connect". A browser has no QQ
// provider of its own, so the app leaves for the server's QQ sign-in page,
// which sends the user back to "#/pages/auth/qq-callback" with a ticket. The
// app remembers a random state before leaving and accepts only a callback
// that brings that state back, so that a link made by someone else cannot
// sign this user into another account.

const CONFIG_TTL_MS = 300000
/** how long a started QQ sign-in may take before its callback is refused */
export const QQ_PENDING_TTL_MS = 600000

export interface QqConfig {
  enabled?: unknown
  allow_app?: unknown
  mobile_enabled?: unknown
  qq_appid?: unknown
  [field: string]: unknown
}

let held: { config: QqConfig; at: number } | null = null

/** Whether a plugin configuration offers QQ sign-in. */
export function qqOffered(config: QqConfig): boolean {
  return (
    isReplySet(config.enabled) &&
    config.allow_app !== false &&
    isReplySet(config.mobile_enabled) &&
    text(config.qq_appid).trim() !== ''
  )
}

/** The plugin's configuration, fetched at most once every 5 minutes (a failure is held too). */
export async function qqConfig(): Promise<QqConfig> {
  if (held && now() - held.at < CONFIG_TTL_MS) return held.config
  let config: QqConfig
  try {
    const reply = await qqConnect.getConfig({ appid: appConfig.appid })
    config = isRecord(reply.data) ? reply.data : { enabled: false }
  } catch {
    config = { enabled: false }
  }
  held = { config, at: now() }
  return config
}

/** Whether QQ sign-in is offered; never fails. */
export async function isQqLoginEnabled(): Promise<boolean> {
  try {
    return qqOffered(await qqConfig())
  } catch {
    return false
  }
}

/** For tests: forget the held configuration. */
export function resetQqConfig(): void {
  held = null
}

interface PendingQqSignIn {
  state: string
  at: number
  intent: string
}

function readPending(): PendingQqSignIn | null {
  const value = readStored(KEYS.qqLoginPending)
  if (!value || typeof value !== 'object') return null
  const p = value as Partial<PendingQqSignIn>
  const state = text(p.state)
  const at = Number(p.at)
  if (!state || !Number.isFinite(at)) return null
  return { state, at, intent: text(p.intent) }
}

/** Remembers a QQ sign-in that is about to leave the app. */
export function rememberQqSignIn(state: string, intent: string): void {
  writeStored(KEYS.qqLoginPending, { state, at: now(), intent })
}

export function forgetQqSignIn(): void {
  removeStored(KEYS.qqLoginPending)
}

/**
 * Whether a callback that brings state back belongs to the QQ sign-in this
 * app started less than 10 minutes ago. A match is used up; an expired one is
 * dropped; a mismatch leaves the pending sign-in for its own callback.
 */
export function takeQqSignIn(state: string): boolean {
  return claimQqSignIn(state) !== null
}

/** As takeQqSignIn, giving the intent the sign-in was started with ("login", "bind"), or null. */
export function claimQqSignIn(state: string): string | null {
  const pending = readPending()
  if (!pending) return null
  const age = now() - pending.at
  if (age < 0 || age > QQ_PENDING_TTL_MS) {
    forgetQqSignIn()
    return null
  }
  if (!state || state !== pending.state) return null
  forgetQqSignIn()
  return pending.intent || 'login'
}

export type QqLoginOutcome = { left: true } | { left: false; data: LoginReply }

function failWith(message: string): Error {
  return new Error(message)
}

/**
 * Starts a QQ sign-in (intent "login", or the caller's, such as "bind" with
 * the session's username and usertoken). The server answers with the address
 * of its QQ sign-in page, and the app leaves for it ({left: true}); a server
 * that signs in at once answers with the sign-in reply instead.
 */
export async function qqLogin(options: Record<string, unknown> = {}): Promise<QqLoginOutcome> {
  const intent = text(options.intent) || 'login'
  const state = randomHex(16)
  const back = appAddress(qqCallbackRoute(state))
  if (!back) throw failWith('QQ 授权失败')
  const reply = await qqConnect.login({
    appid: appConfig.appid,
    platform: 'web',
    intent: 'login',
    ...options,
    state,
    redirect_uri: back,
  })
  const data = asLoginReply(reply.data)
  const url = absoluteUrl(data.login_url)
  if (!url) return { left: false, data }
  rememberQqSignIn(state, intent)
  if (!leaveFor(url)) {
    forgetQqSignIn()
    throw failWith('QQ 授权失败')
  }
  return { left: true }
}

// The binding page takes only a ticket that this app's own QQ sign-in
// handed to it in this run: a binding link from someone else would bind
// their QQ identity to the user's account.
let handedTicket = ''

/** True once for the ticket that the app's QQ sign-in handed to the binding page. */
export function takeBindTicket(ticket: string): boolean {
  const ok = ticket !== '' && ticket === handedTicket
  if (ok) handedTicket = ''
  return ok
}

/** "/pages/auth/qq-bind?bind_ticket=…&qq_nick=…" when the reply asks the user to choose an account, else empty. */
export function qqBindAddress(data: LoginReply): string {
  const ticket = text(data.bind_ticket).trim()
  if (text(data.need_action).trim() !== 'choose' || !ticket) return ''
  handedTicket = ticket
  return qqBindRoute(ticket, text(data.qq_nickname))
}

/** Opens the binding page when the reply asks for an account choice. */
export function handleQqLoginResult(data: LoginReply): { redirected: true } | { redirected: false; data: LoginReply } {
  const address = qqBindAddress(data)
  if (!address) return { redirected: false, data }
  void openRoute(address)
  return { redirected: true }
}

/** The current session's credentials for the QQ binding calls. */
export function currentCredentials(): { username: string; usertoken: string } {
  return {
    username: storedUsername() || authStore.username || '',
    usertoken: authStore.token || storedToken(),
  }
}
