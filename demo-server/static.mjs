import { readFile, stat } from 'node:fs/promises'
import path from 'node:path'
import { notFound, sendHtml } from './pages.mjs'

// The built app under /h5/. A text file the build also wrote compressed
// (".br", ".gz") is sent that way to a browser that takes it, as a real
// deployment would; hashed assets may be kept for a year. No page of another
// site may frame the app (frame-ancestors, and X-Frame-Options for older web
// views): it would show the user's session under its own address.

export const FRAME_HEADERS = {
  'Content-Security-Policy': "frame-ancestors 'self'",
  'X-Frame-Options': 'SAMEORIGIN',
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.mp4': 'video/mp4',
  '.mp3': 'audio/mpeg',
  '.wasm': 'application/wasm',
}

// Vite names built assets "<name>-<hash>.<ext>"
const HASHED = /-[A-Za-z0-9_-]{8,}\.[a-z0-9]+$/i

export function contentType(file) {
  return TYPES[path.extname(file).toLowerCase()] || 'application/octet-stream'
}

/**
 * The file of distDir that a path below /h5/ names, or null when the path
 * tries to leave distDir. rawPath is the undecoded path after "/h5/".
 */
export function resolveStatic(distDir, rawPath) {
  let decoded
  try {
    decoded = decodeURIComponent(rawPath)
  } catch {
    return null
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return null
  const parts = decoded.split('/')
  // ".." and hidden files such as .vite/ stay out
  if (parts.some((p) => p.startsWith('.'))) return null
  const root = path.resolve(distDir)
  const file = path.resolve(root, ...parts.filter(Boolean))
  if (file !== root && !file.startsWith(root + path.sep)) return null
  return file
}

const ENCODINGS = [
  { name: 'br', ext: '.br' },
  { name: 'gzip', ext: '.gz' },
]

/** The encodings an Accept-Encoding header takes (a zero q-value refuses one). */
export function acceptedEncodings(header = '') {
  const taken = new Set()
  for (const part of String(header).toLowerCase().split(',')) {
    const [name, ...params] = part.trim().split(';')
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='))
    if (name && !(q && Number(q.slice(2)) === 0)) taken.add(name.trim())
  }
  return taken
}

/** The best precompressed copy of file the request takes, else null. */
async function compressedCopy(req, file) {
  const taken = acceptedEncodings(req.headers['accept-encoding'])
  for (const { name, ext } of ENCODINGS) {
    if (!taken.has(name) && !taken.has('*')) continue
    const info = await stat(file + ext).catch(() => null)
    if (info?.isFile()) return { file: file + ext, encoding: name }
  }
  return null
}

export async function serveStatic(req, res, distDir, rawPath) {
  const method = req.method || 'GET'
  const file = resolveStatic(distDir, rawPath || 'index.html')
  if (!file) {
    sendHtml(res, 403, '403 禁止访问', '该地址不允许访问。', method)
    return
  }
  let target = file
  let info = await stat(target).catch(() => null)
  if (info?.isDirectory()) {
    target = path.join(target, 'index.html')
    info = await stat(target).catch(() => null)
  }
  if (!info?.isFile()) {
    if (path.basename(target) === 'index.html' && path.dirname(target) === path.resolve(distDir)) {
      sendHtml(res, 503, '应用尚未构建', '请先运行 npm run build。', method)
    } else {
      notFound(res, method)
    }
    return
  }
  const copy = await compressedCopy(req, target)
  const data = await readFile(copy ? copy.file : target)
  const name = path.basename(target)
  res.writeHead(200, {
    'Content-Type': contentType(target),
    'Content-Length': data.length,
    ...(copy ? { 'Content-Encoding': copy.encoding } : {}),
    Vary: 'Accept-Encoding',
    'Cache-Control': name !== 'index.html' && HASHED.test(name) ? 'public, max-age=31536000, immutable' : 'no-cache',
    'X-Content-Type-Options': 'nosniff',
    ...FRAME_HEADERS,
  })
  res.end(method === 'HEAD' ? undefined : data)
}
