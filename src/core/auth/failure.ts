import { text } from './reply'

/** The text to show for a failed call: its msg, else its message, else fallback. */
export function failureText(failure: unknown, fallback: string): string {
  if (failure && typeof failure === 'object') {
    const f = failure as { msg?: unknown; message?: unknown }
    const msg = text(f.msg).trim()
    if (msg) return msg
    const message = text(f.message).trim()
    if (message) return message
  }
  return fallback
}

/** The msg of a refused call, else fallback. */
export function failureMsg(failure: unknown, fallback: string): string {
  const msg = failure && typeof failure === 'object' ? text((failure as { msg?: unknown }).msg).trim() : ''
  return msg || fallback
}
