/*
 * Reads the signed-in user's name, token and record from storage into one reactive object and
 * writes changes back. The object is filled when the module loads, just after the password key is
 * removed. From then on updateAuth carries a change into both storage and store,
 * syncAuthFromStorage carries storage into the store, and clearSession empties both. isLoggedIn
 * reads storage while authStore.loggedIn is the stored copy, so the two can differ until the next
 * sync.
 */
import { reactive } from 'vue'
import { toText } from '@/core/text/read'
import { clearPmData } from '../pm/stored'
import { KEYS } from '../storage-keys'
import { readStored, removeStored, writeStored } from '../storage'
import { readUserInfo, type UserInfo } from '../records/user-info'

// The session of the signed-in user: in storage and in one app-wide store.

export interface AuthStore {
  username: string
  token: string
  info: UserInfo
  loggedIn: boolean
}

export function storedUsername(): string {
  return toText(readStored(KEYS.username))
}

export function storedToken(): string {
  return toText(readStored(KEYS.usertoken))
}

export function isLoggedIn(): boolean {
  return storedUsername() !== '' && storedToken() !== ''
}

export function loadUserInfo(): UserInfo {
  return readUserInfo(readStored(KEYS.userinfo))
}

export function saveUserInfo(info: UserInfo | null | undefined): void {
  writeStored(KEYS.userinfo, info && typeof info === 'object' ? info : {})
}

export function saveCredentials(username?: string, usertoken?: string): void {
  removeStored(KEYS.password)
  if (username !== undefined) writeStored(KEYS.username, username)
  if (usertoken !== undefined) writeStored(KEYS.usertoken, usertoken)
}

function fromStorage(): AuthStore {
  const username = storedUsername()
  const token = storedToken()
  return { username, token, info: loadUserInfo(), loggedIn: username !== '' && token !== '' }
}

// the old password key goes at every start
removeStored(KEYS.password)

export const authStore: AuthStore = reactive(fromStorage())

function jsonText(value: unknown): string | null {
  try {
    return JSON.stringify(value)
  } catch {
    return null
  }
}

export function updateAuth(next: { username?: string; usertoken?: string; info?: UserInfo }): void {
  // One credential given alone is stored together with the other from the store: with alice signed
  // in, a new token tok-2 writes alice and tok-2. A call with info alone skips both.
  if (next.username !== undefined || next.usertoken !== undefined) {
    saveCredentials(next.username ?? authStore.username, next.usertoken ?? authStore.token)
  }
  if (next.username !== undefined && next.username !== authStore.username) authStore.username = next.username
  if (next.usertoken !== undefined && next.usertoken !== authStore.token) authStore.token = next.usertoken
  if (next.info !== undefined) {
    const before = jsonText(authStore.info)
    const after = jsonText(next.info)
    authStore.info = next.info
    // Null means the record has no JSON text, for example because it contains itself, and then
    // counts as changed. The store takes the record before this write, so it holds it even when
    // the write throws.
    if (before === null || after === null || before !== after) saveUserInfo(next.info)
  }
  authStore.loggedIn = authStore.username !== '' && authStore.token !== ''
}

export function syncAuthFromStorage(): void {
  const s = fromStorage()
  if (s.username !== authStore.username) authStore.username = s.username
  if (s.token !== authStore.token) authStore.token = s.token
  const a = jsonText(authStore.info)
  const b = jsonText(s.info)
  // An equal record keeps the object already in the store, so nothing that watches info reacts to
  // a sync without news.
  if (a === null || b === null || a !== b) authStore.info = s.info
  if (s.loggedIn !== authStore.loggedIn) authStore.loggedIn = s.loggedIn
}

/** Signs out. Private messages kept on the phone go too: the next person on a shared browser must not find them. */
export function clearSession(): void {
  for (const key of [KEYS.username, KEYS.password, KEYS.usertoken, KEYS.userinfo, KEYS.cookies]) removeStored(key)
  clearPmData()
  authStore.username = ''
  authStore.token = ''
  authStore.info = {}
  authStore.loggedIn = false
}
