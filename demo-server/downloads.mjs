// Demo app packages: GET /files/download/<name>.apk sends a made-up package
// of 256 KB with its Content-Length, in 16 pieces spread over about 0.8 s
// (?pace=<ms between pieces>, up to 2000), so that progress can be seen.

const SIZE = 256 * 1024
const PIECES = 16
const NAME = /^\/files\/download\/([A-Za-z0-9._-]{1,80}\.apk)$/

function packageBytes(name) {
  const data = Buffer.alloc(SIZE)
  // a zip's first bytes, then the name over and over
  data.write('PK\u0003\u0004', 0, 'latin1')
  const fill = Buffer.from(` ${name} `)
  for (let at = 4; at < SIZE; at += fill.length) fill.copy(data, at)
  return data
}

/** Sends a demo package; false when the path names none. */
export function serveDownload(res, pathname, query, method) {
  const m = NAME.exec(pathname)
  if (!m) return false
  const pace = Math.min(2000, Math.max(0, Number(new URLSearchParams(query).get('pace') ?? 50) || 0))
  const data = packageBytes(m[1])
  res.writeHead(200, {
    'Content-Type': 'application/vnd.android.package-archive',
    'Content-Length': data.length,
    'Content-Disposition': `attachment; filename="${m[1]}"`,
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
  })
  if (method === 'HEAD') {
    res.end()
    return true
  }
  const step = Math.ceil(SIZE / PIECES)
  let at = 0
  const next = () => {
    // a client that went away stops the pieces
    if (res.destroyed) return
    const piece = data.subarray(at, at + step)
    at += step
    if (at >= SIZE) res.end(piece)
    else {
      res.write(piece)
      setTimeout(next, pace)
    }
  }
  next()
  return true
}
