import type { Config } from 'dompurify'

// The page's one Trusted Types policy, "qy-html" (index.html names it and
// no other). Where the browser enforces Trusted Types, HTML reaches the page
// only as a value of this policy, and only the sanitiser holds it (ESLint
// keeps every other module from importing this one): it hands the policy to
// DOMPurify to parse what it cleans, and turns only what came out into
// values the page takes. The one script address it makes is the app's own
// service worker.

export type HtmlPolicy = NonNullable<Config['TRUSTED_TYPES_POLICY']>
/** HTML the page takes: the policy's value where the browser has Trusted Types, else the text itself. */
export type PageHtml = ReturnType<HtmlPolicy['createHTML']> | string

export const HTML_POLICY_NAME = 'qy-html'
export const APP_WORKER_URL = 'sw.js'

interface PolicyFactory {
  createPolicy(name: string, rules: { createHTML(text: string): string; createScriptURL(url: string): string }): HtmlPolicy
}

let policy: HtmlPolicy | null | undefined

/** The policy; null where the browser has no Trusted Types (or refused it). */
export function htmlPolicy(): HtmlPolicy | null {
  if (policy !== undefined) return policy
  const factory = (globalThis as { trustedTypes?: PolicyFactory }).trustedTypes
  try {
    policy = factory
      ? factory.createPolicy(HTML_POLICY_NAME, {
          createHTML: (text) => text,
          createScriptURL: (url) => (url === APP_WORKER_URL ? url : ''),
        })
      : null
  } catch {
    policy = null
  }
  return policy
}

/** The address of the app's service worker, as the page takes it. */
export function appWorkerScriptUrl(): string {
  const p = htmlPolicy()
  // a TrustedScriptURL stands where the address goes; its text is the address
  return p ? (p.createScriptURL(APP_WORKER_URL) as unknown as string) : APP_WORKER_URL
}
