import { appConfig } from '@/config'

// The application credentials that go with every request.

export interface CredentialFields {
  appid?: string
  app_secret?: string
  appSecret?: string
}

export function hasAppSecret(): boolean {
  return appConfig.appSecret.trim() !== ''
}

export function appCredentialFields(): CredentialFields {
  const appid = appConfig.appid.trim()
  const secret = appConfig.appSecret.trim()
  const out: CredentialFields = {}
  if (appid) out.appid = appid
  if (secret) {
    out.app_secret = secret
    out.appSecret = secret
  }
  return out
}

/** A copy of fields with the credential fields laid over it. */
export function withAppCredentials<T extends Record<string, unknown>>(fields: T): T & CredentialFields {
  return { ...fields, ...appCredentialFields() }
}

export function appCredentialHeaders(): Record<string, string> {
  const out: Record<string, string> = {}
  const appid = appConfig.appid.trim()
  const secret = appConfig.appSecret.trim()
  if (appid) out['X-App-Id'] = appid
  if (secret) out['X-App-Secret'] = secret
  return out
}

/** A short hint of the configured secret that never holds it whole: "0123…cdef (32 位)". */
export function secretHint(secret: string = appConfig.appSecret): string {
  const s = String(secret ?? '').trim()
  if (!s) return '（未配置）'
  if (s.length < 12) return `*** (${s.length} 位)`
  return `${s.slice(0, 4)}…${s.slice(-4)} (${s.length} 位)`
}
