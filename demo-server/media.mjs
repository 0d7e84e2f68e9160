// Pictures of the demo data, drawn on request: /files/avatar/<name>.svg,
// /files/img/<name>.svg and the avatar frames /files/frame/<name>.svg (a ring
// around a clear middle). Uploaded files are kept in state.files.

const COLORS = ['#1FA87E', '#2F7BFF', '#E45B7A', '#F5A623', '#6B7CFF', '#9B6BFF', '#14B8C4', '#FF7A45']

function hash(text) {
  // The shift by 0 keeps h an unsigned 32-bit number, so h % 8 is a valid colour index. "ab" gives
  // 97 * 31 + 98 = 3105, and 3105 % 8 = 1 picks #2F7BFF. The same name gets the same picture each
  // time.
  let h = 0
  for (const ch of text) h = (h * 31 + ch.codePointAt(0)) >>> 0
  return h
}

function avatarSvg(name) {
  const color = COLORS[hash(name) % COLORS.length]
  // The path pattern in serveMedia admits only letters, digits, "_" and "-", so the letter goes
  // into the SVG without escaping.
  const letter = (name[0] || '?').toUpperCase()
  return `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128"><rect width="128" height="128" fill="${color}"/><text x="64" y="82" font-size="56" font-family="sans-serif" text-anchor="middle" fill="#fff">${letter}</text></svg>`
}

function imageSvg(name) {
  const h = hash(name)
  const a = COLORS[h % COLORS.length]
  // With eight colours this takes the next three bits of the hash: 3105 >>> 3 = 388, and 388 % 8 =
  // 4. Both ends of the gradient can still get the same colour.
  const b = COLORS[(h >>> 3) % COLORS.length]
  return `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="600" viewBox="0 0 800 600"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs><rect width="800" height="600" fill="url(#g)"/><circle cx="620" cy="160" r="70" fill="#fff" opacity=".35"/><path d="M0 480 220 300 380 420 520 330 800 500V600H0z" fill="#fff" opacity=".25"/></svg>`
}

function frameSvg(name) {
  const h = hash(name)
  const a = COLORS[h % COLORS.length]
  const b = COLORS[(h >>> 3) % COLORS.length]
  const dots = Array.from({ length: 8 }, (_, i) => {
    // Steps of 45 degrees on the ring's own radius: dot 0 lies at (116, 64), dot 2 at (64, 116).
    const angle = (i * Math.PI) / 4
    return `<circle cx="${(64 + 52 * Math.cos(angle)).toFixed(1)}" cy="${(64 + 52 * Math.sin(angle)).toFixed(1)}" r="6" fill="#fff" opacity=".85"/>`
  }).join('')
  return `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128"><defs><linearGradient id="f" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs><circle cx="64" cy="64" r="52" fill="none" stroke="url(#f)" stroke-width="20"/>${dots}</svg>`
}

const DRAWN = { avatar: avatarSvg, img: imageSvg, frame: frameSvg }

/** Sends a demo picture or an uploaded file; false when the path names none. */
export function serveMedia(res, pathname, state, method) {
  // Uploads are found by their whole URL path, the key storeFile gave them, before the drawn names
  // are tried.
  const stored = state.files.get(pathname)
  let type
  let data
  if (stored) {
    type = stored.type
    data = stored.data
  } else {
    const m = /^\/files\/(avatar|img|frame)\/([A-Za-z0-9_-]{1,40})\.svg$/.exec(pathname)
    if (!m) return false
    type = 'image/svg+xml'
    data = Buffer.from(DRAWN[m[1]](m[2]))
  }
  const headers = { 'Content-Type': type, 'Content-Length': data.length, 'Cache-Control': 'public, max-age=3600', 'X-Content-Type-Options': 'nosniff' }
  // an uploaded file never runs as a page of this origin
  if (stored) headers['Content-Security-Policy'] = 'sandbox'
  res.writeHead(200, headers)
  // HEAD gets the same headers, Content-Length included, without the body.
  res.end(method === 'HEAD' ? undefined : data)
  return true
}
