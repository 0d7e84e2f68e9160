import { appConfig } from '@/config'
import { toNumber, toText } from '@/core/text/read'
import { storedUsername } from '../session/store'
import { pmCacheKey as keyOf } from '../storage-keys'

// The owner of the private-message entries: the configured application id
// and the signed-in user name.

/** The configured application id as a number, 0 when it is not one. */
export function appIdNumber(): number {
  return toNumber(appConfig.appid) ?? 0
}

/** The stored user name of the session, empty when signed out. */
export function currentUsername(): string {
  return storedUsername()
}

/** "qy_pm_cache_<appid>_<username>_<peer>" for the current app and user. */
export function pmCacheKey(peer: unknown): string {
  return keyOf(String(appIdNumber()), currentUsername(), toText(peer))
}
