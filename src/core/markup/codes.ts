import { parseAttrs } from './tags'
import { isSpaceCode, skipSpaces, toText } from './text'
import { decodeOnce } from '../text/decode'

// Extraction codes: the share codes of net-disk links.

const MAX_CODE = 32

/** Trims, drops one leading label with its separator and all blanks; at most 32 characters. */
export function cleanExtractCode(value: unknown): string {
  let code = toText(value).trim()
  if (!code) return ''
  code = code.replace(/^(?:提取码|密码|访问码|password|pwd|code)[:：=\s]+/i, '')
  return code.trim().replace(/\s+/g, '').slice(0, MAX_CODE)
}

function codeFromAttrs(attrsText: string): string {
  const attrs = parseAttrs(attrsText)
  for (const names of [['data-code', 'data-pwd', 'data-password'], ['code', 'pwd', 'password']]) {
    for (const [name, a] of attrs) {
      if (!a.quoted || !names.includes(name)) continue
      const code = cleanExtractCode(a.value)
      if (code) return code
    }
  }
  return ''
}

function codeFromUrl(url: string): string {
  const re = /[?#&](?:pwd|password|code|提取码)=([^&#\s]*)/gi
  for (let m = re.exec(url); m; m = re.exec(url)) {
    const code = cleanExtractCode(decodeOnce(m[1]))
    if (code) return code
  }
  return ''
}

function codeFromText(text: string): string {
  const m = /(?:提取码|密码|访问码|pwd)\s*(?:[:：]\s*)?([A-Za-z0-9]{3,16})/i.exec(text)
  return m ? cleanExtractCode(m[1]) : ''
}

/** The extraction code of a link: from its attributes, else its URL, else its text. */
export function extractLinkCode(url: unknown, text: unknown = '', attrs: unknown = ''): string {
  return codeFromAttrs(toText(attrs)) || codeFromUrl(toText(url)) || codeFromText(toText(text))
}

function isAlnum(c: number): boolean {
  return (c >= 48 && c <= 57) || (c >= 65 && c <= 90) || (c >= 97 && c <= 122)
}

/** End of a code phrase whose label ends at i, or -1. */
function phraseEnd(text: string, i: number): number {
  let k = skipSpaces(text, i)
  if (text[k] === ':' || text[k] === '：') k = skipSpaces(text, k + 1)
  let run = 0
  while (run < 16 && isAlnum(text.charCodeAt(k + run))) run++
  if (run < 3) return -1
  k = skipSpaces(text, k + run)
  if (text[k] === ')' || text[k] === '）') k++
  return k
}

/** Removes phrases such as "（提取码: ab12）" and tidies the blanks. */
export function stripExtractCodeText(value: unknown): string {
  const text = toText(value)
  const label = /提取码|密码|访问码|pwd/gi
  let out = ''
  let copied = 0
  for (let m = label.exec(text); m; m = label.exec(text)) {
    const end = phraseEnd(text, m.index + m[0].length)
    if (end < 0) {
      label.lastIndex = m.index + 1
      continue
    }
    let start = m.index
    while (start > copied && isSpaceCode(text.charCodeAt(start - 1))) start--
    if (start > copied && (text[start - 1] === '(' || text[start - 1] === '（')) start--
    out += text.slice(copied, start)
    copied = end
    label.lastIndex = end
  }
  out += text.slice(copied)
  return out.replace(/\s{2,}/g, ' ').trim()
}
