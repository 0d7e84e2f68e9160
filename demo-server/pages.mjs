// Small HTML pages of the server itself.

function escape(text) {
  return String(text).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

export function htmlPage(title, text) {
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escape(title)}</title></head>
<body style="font-family:sans-serif;padding:24px;color:#2c3440"><h1 style="font-size:20px">${escape(title)}</h1><p>${escape(text)}</p></body></html>
`
}

export function sendHtml(res, status, title, text, method = 'GET') {
  const body = htmlPage(title, text)
  res.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-cache',
  })
  res.end(method === 'HEAD' ? undefined : body)
}

export function sendJson(res, status, value, headers = {}) {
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
