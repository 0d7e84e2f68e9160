/** The reply envelope of every server action. */
export interface ApiReply<T = unknown> {
  code?: unknown
  msg?: unknown
  data?: T
  hint?: unknown
  [field: string]: unknown
}

/** How the request client itself fails a call. */
export interface RequestFailure {
  code: number
  msg: string
  action: string
  /** first 200 characters of an HTML reply */
  raw?: string
}

export interface ApiOptions {
  /** always send username and usertoken (empty when signed out) */
  auth?: boolean
  /** show the blocking overlay "加载中"; such calls are never shared */
  loading?: boolean
  /** no toast, no login page; an ended session is still cleared */
  silent?: boolean
  method?: string
  retries?: number
  dedupe?: boolean
  timeout?: number
  /** a read asked before its page is there: its reply is handed to the first identical call made soon after */
  early?: boolean
}

export type Fields = Record<string, unknown>
