// Random values from the browser's cryptographic source.

/** bytes random bytes as lower-case hexadecimal digits (two per byte). */
export function randomHex(bytes = 16): string {
  const n = Math.max(1, Math.floor(bytes) || 16)
  const buf = new Uint8Array(n)
  globalThis.crypto.getRandomValues(buf)
  let out = ''
  for (const b of buf) out += b.toString(16).padStart(2, '0')
  return out
}
