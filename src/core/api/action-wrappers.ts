import { apiRequest } from './request'
import type { ApiOptions, ApiReply, Fields } from './types'

// How the named wrappers of server actions are made (actions.ts,
// more-actions.ts): fixed options, or fixed options with the caller's laid over.

export type Call = (fields?: Fields, options?: ApiOptions) => Promise<ApiReply>

export const AUTH: ApiOptions = { auth: true }
export const AUTH_LOADING: ApiOptions = { auth: true, loading: true }
export const AUTH_SILENT: ApiOptions = { auth: true, silent: true }
export const SILENT: ApiOptions = { silent: true }
export const NONE: ApiOptions = {}

// both only build a function: a wrapper no code uses is left out of the bundle
/** fixed options, the caller's options ignored */
/* @__NO_SIDE_EFFECTS__ */
export function fixed(action: string, options: ApiOptions, defaults: Fields = {}): Call {
  return (fields) => apiRequest(action, fields ?? defaults, { ...options })
}

/** fixed options with the caller's laid over */
/* @__NO_SIDE_EFFECTS__ */
export function open(action: string, options: ApiOptions, defaults: Fields = {}): Call {
  return (fields, extra) => apiRequest(action, fields ?? defaults, { ...options, ...extra })
}
