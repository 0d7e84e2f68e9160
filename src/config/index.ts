import { serverBaseFromPage } from '@/platform/env'

// Build configuration. The server address, application id and secret are
// build settings (VITE_QY_BASE_URL, VITE_QY_APPID, VITE_QY_APP_SECRET); no
// secret is written into the code.

export interface AppConfig {
  baseUrl: string
  appid: string
  appSecret: string
  pageSize: number
  officialSite: string
  uploadUrl: string
}

/** Trim, drop trailing "/", then a trailing "/h5" (any case), then "/" again. */
export function normalizeBaseUrl(value: unknown): string {
  let url = String(value ?? '').trim()
  url = url.replace(/\/+$/, '')
  url = url.replace(/\/h5$/i, '')
  return url.replace(/\/+$/, '')
}

export function createAppConfig(env: { baseUrl?: string; appid?: string; appSecret?: string }): AppConfig {
  const baseUrl = normalizeBaseUrl(env.baseUrl)
  return {
    baseUrl,
    appid: env.appid == null || env.appid === '' ? '10000' : String(env.appid),
    appSecret: String(env.appSecret ?? '').trim(),
    pageSize: 12,
    officialSite: baseUrl ? `${baseUrl}/` : '',
    uploadUrl: `${baseUrl}/qyapi/UploadImg`,
  }
}

const env = import.meta.env

// Without a configured address the app talks to the server that serves it.
export const appConfig: Readonly<AppConfig> = Object.freeze(
  createAppConfig({
    baseUrl: env.VITE_QY_BASE_URL || serverBaseFromPage(),
    appid: env.VITE_QY_APPID,
    appSecret: env.VITE_QY_APP_SECRET,
  }),
)
