// A long run of HTML cut into pieces that can be cleaned and drawn one at a
// time. A cut falls only between top-level nodes (after a closing tag that
// leaves no element open, or after a top-level void tag), so that each
// piece is whole HTML and the pieces side by side read as the run did.
// Where elements are never closed, the rest stays one piece. Each piece
// still goes through the sanitiser on its own.

const VOID = new Set(['area', 'base', 'br', 'col', 'embed', 'hr', 'img', 'input', 'link', 'meta', 'source', 'track', 'wbr'])
/** elements whose content is not markup: read up to their closing tag */
const RAW = new Set(['script', 'style', 'textarea', 'title', 'xmp', 'iframe', 'noembed', 'noframes', 'noscript', 'plaintext'])
// a comment (an unclosed one runs to the end, as browsers read it), or a tag
// with its attributes, whose quoted values may hold ">" (a "/" before the
// end closes nothing: "<div/>" opens a div, as browsers read it)
const TOKEN = /<!--[\s\S]*?(?:-->|$)|<(\/?)([A-Za-z][\w:-]*)(?:[^>"']|"[^"]*"|'[^']*')*>/g

/** Where the content of a raw-text element opened before from ends: behind its closing tag, or the end. */
function rawEnd(html: string, name: string, from: number): number {
  const close = new RegExp(`</${name}[^>]*>`, 'gi')
  close.lastIndex = from
  const m = close.exec(html)
  return m ? m.index + m[0].length : html.length
}

/** The HTML in pieces of about size characters or more, cut between top-level nodes; one piece when shorter. */
export function splitHtmlRun(html: string, size: number): string[] {
  if (html.length <= size) return [html]
  const pieces: string[] = []
  const token = new RegExp(TOKEN)
  let depth = 0
  let start = 0
  for (let m = token.exec(html); m; m = token.exec(html)) {
    let end = m.index + m[0].length
    const name = (m[2] ?? '').toLowerCase()
    if (!name) {
      // a comment: no element opens or closes
    } else if (m[1] === '/') {
      if (!VOID.has(name)) depth = Math.max(0, depth - 1)
    } else if (RAW.has(name)) {
      end = token.lastIndex = rawEnd(html, name, end)
    } else if (!VOID.has(name)) {
      depth++
    }
    if (depth === 0 && end - start >= size && end < html.length) {
      pieces.push(html.slice(start, end))
      start = end
    }
  }
  pieces.push(html.slice(start))
  return pieces
}
