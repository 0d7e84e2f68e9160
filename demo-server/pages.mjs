// Small HTML pages of the server itself.

export function escapeHtml(text) {
  // Each special character becomes a numeric reference, "<" turning into "&#60;". Null and
  // undefined give an empty string, while 0 stays "0".
  return String(text ?? '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/** A page of the server: the title as its heading, then bodyHtml (escaped by the caller). */
export function htmlPage(title, bodyHtml) {
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title></head>
<body style="font-family:sans-serif;padding:24px;color:#2c3440;max-width:480px;margin:0 auto">
<h1 style="font-size:20px">${escapeHtml(title)}</h1>${bodyHtml}</body></html>
`
}

export function sendHtml(res, status, title, text, method = 'GET') {
  // The text is escaped here because htmlPage inserts its second argument as it is; the title is
  // escaped there.
  const body = htmlPage(title, `<p>${escapeHtml(text)}</p>`)
  res.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-cache',
  })
  res.end(method === 'HEAD' ? undefined : body)
}

export function sendJson(res, status, value, headers = {}) {
  // The value must be serialisable: for undefined, JSON.stringify returns no string and
  // Buffer.byteLength throws. Passed headers are spread last, so they can replace the defaults.
  const body = JSON.stringify(value)
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-store',
    ...headers,
  })
  res.end(body)
}

export const notFound = (res, method) => sendHtml(res, 404, '404 页面不存在', '你访问的地址不存在。', method)
