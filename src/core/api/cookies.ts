import { KEYS } from '../storage-keys'
import { appCredentialHeaders } from './credentials'
import { readStored, writeStored } from '../storage'

// The cookie jar: cookie name to value, kept in storage until logout. Where
// the transport hides Set-Cookie (a browser), the jar stays empty and the
// browser's own cookie store does the work.

type Jar = Record<string, string>

function readJar(): Jar {
  const value = readStored(KEYS.cookies)
  return value && typeof value === 'object' && !Array.isArray(value) ? { ...(value as Jar) } : {}
}

/** Splits one Set-Cookie value at each "," that begins a new "name=" (before the next ";"). */
export function splitSetCookie(value: string): string[] {
  const pieces: string[] = []
  let start = 0
  for (let i = 0; i < value.length; i++) {
    if (value[i] !== ',') continue
    const rest = value.slice(i + 1)
    const semi = rest.indexOf(';')
    const head = semi < 0 ? rest : rest.slice(0, semi)
    const nextComma = head.indexOf(',')
    const upTo = nextComma < 0 ? head : head.slice(0, nextComma)
    if (upTo.includes('=')) {
      pieces.push(value.slice(start, i))
      start = i + 1
    }
  }
  pieces.push(value.slice(start))
  return pieces
}

export function mergeSetCookies(headers: Record<string, unknown> | null | undefined): void {
  if (!headers) return
  const raw = headers['Set-Cookie'] ?? headers['set-cookie']
  if (raw == null || raw === '') return
  const pieces = Array.isArray(raw) ? raw.map(String) : splitSetCookie(String(raw))
  const jar = readJar()
  for (const piece of pieces) {
    const pair = piece.split(';')[0]
    const eq = pair.indexOf('=')
    if (eq <= 0) continue
    const name = pair.slice(0, eq).trim()
    if (!name) continue
    jar[name] = pair.slice(eq + 1).trim()
  }
  writeStored(KEYS.cookies, jar)
}

export function cookieHeader(): string {
  return Object.entries(readJar())
    .map(([name, value]) => `${name}=${value}`)
    .join('; ')
}

/** The headers of every request and upload: the application credentials and the cookie jar. */
export function serverHeaders(): Record<string, string> {
  const out: Record<string, string> = { ...appCredentialHeaders() }
  const jar = cookieHeader()
  if (jar) out.Cookie = jar
  return out
}
