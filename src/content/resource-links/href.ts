// The address of a link as a browser would read it from the markup:
// character references decoded (numeric ones with or without ";", and the
// named ones that spell a scheme), and tabs and line feeds dropped. A
// "&#106;avascript:" link is then seen for what it is and refused.

const NAMED: Record<string, string> = {
  amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", colon: ':', tab: '\t', newline: '\n', sol: '/', lpar: '(', rpar: ')',
  period: '.', comma: ',', semi: ';', equals: '=', quest: '?', num: '#', percnt: '%', nbsp: ' ',
}

function codePoint(n: number): string {
  return Number.isInteger(n) && n > 0 && n <= 0x10ffff ? String.fromCodePoint(n) : ''
}

export function linkAddress(value: string): string {
  let text = value
  for (let round = 0; round < 3 && text.includes('&'); round++) {
    const next = text
      .replace(/&#x([0-9a-f]+);?/gi, (_, hex: string) => codePoint(parseInt(hex, 16)))
      .replace(/&#(\d+);?/g, (_, dec: string) => codePoint(Number(dec)))
      .replace(/&([a-z]+);/gi, (m, name: string) => NAMED[name.toLowerCase()] ?? m)
    if (next === text) break
    text = next
  }
  return text.replace(/[\t\n\r]/g, '').trim()
}
