// Layout sizes are written in "rpx": units of a screen 750 wide. They become
// lengths of the app frame's width through the CSS variable --qy-rpx (set on
// :root), both in style sheets (at build time) and in bound style values.
const RPX = /(^|[^\w.-])(-?(?:\d+\.\d+|\d+|\.\d+))rpx\b/g

export function rpxToCss(text: string): string {
  return text.replace(RPX, (_, lead: string, n: string) =>
    lead + (Number(n) === 0 ? '0' : `calc(var(--qy-rpx) * ${n})`),
  )
}

interface Decl {
  value: string
}

/** PostCSS plugin that rewrites rpx lengths in every declaration. */
export function rpxPostcss() {
  return {
    postcssPlugin: 'qy-rpx',
    Declaration(decl: Decl) {
      if (decl.value.includes('rpx')) decl.value = rpxToCss(decl.value)
    },
  }
}
rpxPostcss.postcss = true
