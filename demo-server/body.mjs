// Request bodies: form-urlencoded and multipart/form-data.

export const MAX_BODY = 20 * 1024 * 1024

export class BodyTooLarge extends Error {}

export function readBody(req, limit = MAX_BODY) {
  return new Promise((resolve, reject) => {
    const chunks = []
    let size = 0
    req.on('data', (chunk) => {
      size += chunk.length
      // past the limit the rest is drained and dropped, so a reply can still be sent
      if (size <= limit) chunks.push(chunk)
    })
    req.on('end', () => (size > limit ? reject(new BodyTooLarge('body too large')) : resolve(Buffer.concat(chunks))))
    req.on('error', reject)
  })
}

/** name=value pairs; a repeated name keeps its last value. */
export function parseUrlEncoded(text) {
  const fields = {}
  for (const [name, value] of new URLSearchParams(text)) fields[name] = value
  return fields
}

function headerParam(header, name) {
  const m = new RegExp(`(?:^|;)\\s*${name}\\*?=\\s*(?:"((?:[^"\\\\]|\\\\.)*)"|([^;]*))`, 'i').exec(header)
  if (!m) return undefined
  return m[1] !== undefined ? m[1].replace(/\\(.)/g, '$1') : m[2].trim()
}

/** Fields and files of a multipart body. */
export function parseMultipart(buffer, contentType) {
  const boundary = headerParam(contentType, 'boundary')
  const fields = {}
  const files = []
  if (!boundary) return { fields, files }
  const delimiter = Buffer.from(`--${boundary}`)
  let pos = buffer.indexOf(delimiter)
  while (pos >= 0) {
    let start = pos + delimiter.length
    // "--" after the delimiter closes the body
    if (buffer[start] === 0x2d && buffer[start + 1] === 0x2d) break
    if (buffer[start] === 0x0d && buffer[start + 1] === 0x0a) start += 2
    const next = buffer.indexOf(delimiter, start)
    if (next < 0) break
    // the part ends with CRLF before the next delimiter
    let end = next
    if (buffer[end - 2] === 0x0d && buffer[end - 1] === 0x0a) end -= 2
    const part = buffer.subarray(start, end)
    const split = part.indexOf('\r\n\r\n')
    if (split >= 0) {
      const headers = {}
      for (const line of part.subarray(0, split).toString('utf8').split('\r\n')) {
        const colon = line.indexOf(':')
        if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim()
      }
      const disposition = headers['content-disposition'] || ''
      const name = headerParam(disposition, 'name')
      const filename = headerParam(disposition, 'filename')
      const data = part.subarray(split + 4)
      if (name !== undefined) {
        if (filename !== undefined) {
          files.push({
            field: name,
            filename,
            type: headers['content-type'] || 'application/octet-stream',
            data: Buffer.from(data),
          })
        } else {
          fields[name] = data.toString('utf8')
        }
      }
    }
    pos = next
  }
  return { fields, files }
}

/** Fields (query and body) and files of a request whose body has been read. */
export function parseFields(query, body, contentType = '') {
  const fields = parseUrlEncoded(query)
  const type = contentType.toLowerCase()
  let files = []
  if (type.startsWith('multipart/form-data')) {
    const parsed = parseMultipart(body, contentType)
    Object.assign(fields, parsed.fields)
    files = parsed.files
  } else if (type.startsWith('application/json')) {
    try {
      const json = JSON.parse(body.toString('utf8') || '{}')
      if (json && typeof json === 'object' && !Array.isArray(json)) {
        for (const [k, v] of Object.entries(json)) fields[k] = typeof v === 'string' ? v : JSON.stringify(v)
      }
    } catch {
      // not JSON: no fields
    }
  } else if (body.length) {
    Object.assign(fields, parseUrlEncoded(body.toString('utf8')))
  }
  return { fields, files }
}
