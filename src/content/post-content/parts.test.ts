// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { imagesOfParts, parsePostParts, type RenderPart } from './parts'

/**
 * Held in a constant because backticks inside a template literal would need escaping.
 */
const F = '```'
const types = (parts: RenderPart[]) => parts.map((p) => p.type)

describe('parsePostParts', () => {
  it('gives one HTML part for a body of plain paragraphs', () => {
    expect(parsePostParts('<p>第一段</p><p>第二段</p>')).toEqual([{ type: 'html', html: '<p>第一段</p><p>第二段</p>' }])
  })

  it('reads code fences with their language, else text', () => {
    // The second fence opens right where the first closes, and no empty HTML part may appear
    // between them. The blank line before the first closing fence is trimmed from the code, and a
    // fence without a label gets 'text'.
    const parts = parsePostParts(`前言${F}js\nconst a = 1\n\n${F}${F}\nplain\n${F}`)
    expect(parts).toEqual([
      { type: 'html', html: '前言' },
      { type: 'code', lang: 'js', text: 'const a = 1' },
      { type: 'code', lang: 'text', text: 'plain' },
    ])
  })

  it('keeps nothing of a locked section', () => {
    const body = '[hide]\n秘密内容 <a href="https://pan.baidu.com/s/1" data-code="ab12">网盘</a>\n[/hide][vip]会员内容[/vip]'
    const parts = parsePostParts(body, { unlockHide: false, unlockVip: false })
    expect(parts).toEqual([
      { type: 'hide', unlocked: false, text: '', links: [], parts: [], html: '' },
      { type: 'vip', unlocked: false, text: '', links: [], parts: [], html: '' },
    ])
    // Searching the serialised parts covers every field at once, so a new field that carried
    // locked text would fail here too.
    expect(JSON.stringify(parts)).not.toMatch(/秘密|会员内容|pan\.baidu/)
  })

  it('opens a section with its links and their codes', () => {
    // No options are passed, so the section counts as unlocked.
    const [hide] = parsePostParts('[hide]\n说明\n<a href="https://pan.baidu.com/s/1" class="qy-res-link" data-code="ab12">网盘</a>\n[/hide]')
    expect(hide).toMatchObject({ type: 'hide', unlocked: true, text: '说明', links: [{ url: 'https://pan.baidu.com/s/1', text: '网盘', code: 'ab12' }] })
    // The type test narrows the union for TypeScript; a part of another type would yield false and
    // fail the comparison. The line break after the opening tag is dropped, while the one after
    // the text becomes <br/>.
    expect(hide.type === 'hide' && hide.parts).toEqual([
      { type: 'html', html: '说明<br/>' },
      { type: 'link', href: 'https://pan.baidu.com/s/1', text: '网盘', code: 'ab12' },
    ])
  })

  it('reads the older section boxes as sections', () => {
    // Neither box has a section tag: the heading inside tells the type, and the heading is left
    // out of the text. Only unlockHide is false here, so the vip box stays open.
    const parts = parsePostParts('<div class="x"><div>回复可见</div>旧的<br>秘密</div><div><div>VIP 可见</div>旧会员</div>', { unlockHide: false })
    expect(types(parts)).toEqual(['hide', 'vip'])
    expect(parts[1]).toMatchObject({ unlocked: true, text: '旧会员' })
  })

  it('groups neighbouring links and drops blank HTML between them', () => {
    const a = (n: number) => `<a href="https://x.example/${n}">资源${n}</a>`
    // Only a <br/> lies between links 1 and 2, so they join and the break vanishes. The paragraph
    // has text, so it ends the run and link 3 stays a plain link part.
    const parts = parsePostParts(`${a(1)}<br/>${a(2)}<p>正文</p>${a(3)}`)
    expect(parts).toEqual([
      { type: 'link-group', items: [
        { href: 'https://x.example/1', text: '资源1', code: '' },
        { href: 'https://x.example/2', text: '资源2', code: '' },
      ] },
      { type: 'html', html: '<p>正文</p>' },
      { type: 'link', href: 'https://x.example/3', text: '资源3', code: '' },
    ])
  })

  it('shows an audio tag as text and a card; without links only the text', () => {
    const body = '[audio title="歌" src="https://a.example/1.mp3" /]'
    // The tag splits into its label as HTML and its address as a card, so turning links off leaves
    // the label alone.
    expect(types(parsePostParts(body))).toEqual(['html', 'link'])
    expect(parsePostParts(body, { showLinks: false })).toEqual([{ type: 'html', html: '<p>🎵 音频：' }])
  })

  it('with showLinks false removes every card, inside open sections too', () => {
    const body = '<a href="https://x.example/1">a</a>[hide]\n正文\n<a href="https://x.example/2">b</a>\n[/hide]'
    const parts = parsePostParts(body, { showLinks: false })
    expect(types(parts)).toEqual(['hide'])
    // Both links go: the outer one leaves no part at all, the inner one leaves just the section's
    // text.
    expect(parts[0].type === 'hide' && parts[0].parts.map((p) => p.type)).toEqual(['html'])
  })

  it('turns a segment that is only a picture into an image part; mixed stays HTML with lazy pictures', () => {
    // The breaks around the picture do not count as content. The relative address is made
    // absolute, and the pattern leaves the host open.
    expect(parsePostParts('<br/><img src="/files/a.svg"><br>')).toEqual([{ type: 'image', src: expect.stringMatching(/^https?:\/\/.*\/files\/a\.svg$/) }])
    const [mixed] = parsePostParts('<p>看图</p><img src="https://i.example/1.png" alt="x"><p>再看</p>')
    expect(mixed.type).toBe('html')
    expect(mixed.type === 'html' && mixed.html).toBe('<p>看图</p><img src="https://i.example/1.png" loading="lazy" alt="x"><p>再看</p>')
  })

  it('drops pictures whose address is refused and goods tags', () => {
    // A refused address removes the whole picture, not just its src, and the goods tag goes
    // together with the 12 it encloses.
    expect(parsePostParts('<p>a</p><img src="javascript:alert(1)">[shop]12[/shop]')).toEqual([{ type: 'html', html: '<p>a</p>' }])
  })

  it('lists the pictures of the body, those of open sections included, each once', () => {
    // Both pictures sit within HTML here, so their addresses must be read out of the markup in
    // body order.
    const parts = parsePostParts('<p>x</p><img src="https://i.example/1.png"><img src="https://i.example/2.png">')
    expect(imagesOfParts(parts)).toEqual(['https://i.example/1.png', 'https://i.example/2.png'])
    // Two image parts with the same address count as one picture.
    expect(imagesOfParts([{ type: 'image', src: 'https://i.example/1.png' }, { type: 'image', src: 'https://i.example/1.png' }])).toHaveLength(1)
  })
})
