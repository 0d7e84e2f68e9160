/*
 * Turns the input of each dialog into a change of the editor state. Each confirm function reads
 * the form, checks it and returns early on a refusal, then writes to the state by assigning new
 * arrays instead of changing the old ones. Web links share one path through readLink, and sections
 * and code blocks are put in position by placeBlock. The section link functions at the end change
 * only the form, whose links reach the state when the section is confirmed.
 */
import { cleanExtractCode, extractLinkCode, stripExtractCodeText, type ResourceLink } from '@/core/markup'
import { CUT_LINK_TOAST, isUrlTruncated } from '@/core/links/truncated'
import { newBlock, placeBlock } from './blocks'
import { MAX_LINKS, MAX_TOPIC } from './tools'
import type { DialogForm, DialogKind, EditorState } from './types'

// What confirming each dialog does to the editor. A refusal is a toast and
// changes nothing; the dialog stays open with its input.

export interface Outcome {
  ok: boolean
  toast?: string
  /** ms; the platform's default when missing */
  duration?: number
}

const CUT_MS = 2800
const refuse = (toast: string, duration?: number): Outcome => ({ ok: false, toast, duration })
const done = (toast?: string): Outcome => ({ ok: true, toast })

export const isHttp = (url: string) => /^https?:\/\//i.test(url)

export function emptyForm(): DialogForm {
  return { text: '', title: '', url: '', code: '', lang: 'javascript', priceMoney: '', priceBalance: '', links: [], linkTitle: '', linkUrl: '', linkCode: '' }
}

/** A link from the three fields, or the refusal. */
export function readLink(urlField: string, titleField: string, codeField: string): ResourceLink | Outcome {
  const url = urlField.trim()
  // An empty title falls back to the URL, and so does a title that held nothing but the extraction
  // code text. "官网 提取码: zz99" gives the text "官网", while the next line finds "zz99".
  const text = stripExtractCodeText((titleField || urlField).trim()) || url
  // A typed code wins over one found in the URL or title.
  const code = cleanExtractCode(codeField) || extractLinkCode(url, titleField)
  if (!isHttp(url)) return refuse('请填写 http(s) 链接')
  if (isUrlTruncated(url)) return refuse(CUT_LINK_TOAST, CUT_MS)
  return { url, text, code }
}

/**
 * Links built by readLink have only url, text and code, so the key "ok" tells the two apart.
 * Giving links a field of that name would break this.
 */
const isOutcome = (v: ResourceLink | Outcome): v is Outcome => 'ok' in v

/** A URL field left: a cut address is told (nothing blocked); a code found fills an empty code field. */
export function detectCode(url: string, title: string, code: string): { cut: boolean; code: string | null } {
  const u = url.trim()
  if (!u) return { cut: false, code: null }
  const found = extractLinkCode(u, title)
  return { cut: isUrlTruncated(u), code: found && !cleanExtractCode(code) ? found : null }
}

export function confirmSection(state: EditorState, kind: 'hide' | 'vip', form: DialogForm, editIndex: number): Outcome {
  const text = form.text.trim()
  const links = form.links.map((l) => ({ ...l }))
  // Checked on the trimmed text, so spaces alone count as empty; a section with links and no text
  // is accepted.
  if (!text && !links.length) return refuse('请输入内容或添加链接')
  state.blocks = placeBlock(state.blocks, newBlock(kind, text, { links }), editIndex)
  return done(kind === 'hide' ? '已添加回复可见' : '已添加 VIP 可见')
}

export function confirmTopLink(state: EditorState, form: DialogForm, editIndex: number): Outcome {
  const link = readLink(form.url, form.title, form.code)
  if (isOutcome(link)) return link
  // Comes before the limit check, so a full list can still be edited.
  if (editIndex >= 0 && state.links[editIndex]) {
    state.links = state.links.map((l, i) => (i === editIndex ? link : l))
    return done('已修改链接')
  }
  if (state.links.length >= MAX_LINKS) return refuse('最多 9 个链接')
  state.links = [...state.links, link]
  return done(link.code ? '已添加链接（含提取码）' : '已添加公开链接')
}

export function confirmGallery(state: EditorState, form: DialogForm): Outcome {
  const url = form.url.trim()
  if (!isHttp(url)) return refuse('请填写图片 URL')
  if (isUrlTruncated(url)) return refuse(CUT_LINK_TOAST, CUT_MS)
  state.medias = [...state.medias, { type: 'image', url }]
  return done()
}

export function confirmAudio(state: EditorState, form: DialogForm): Outcome {
  const url = form.url.trim()
  // a double quote would end the tag's attribute early
  const title = (form.title.trim() || '音频').replace(/"/g, '”')
  if (!isHttp(url)) return refuse('请填写音频链接')
  if (isUrlTruncated(url)) return refuse(CUT_LINK_TOAST, CUT_MS)
  // Ends as the index of the last text block, since each match overwrites the one before.
  let at = -1
  state.blocks.forEach((b, i) => {
    if (b.type === 'text') at = i
  })
  if (at >= 0) {
    const block = state.blocks[at]
    // Puts the tag on its own line: a newline is added only when the text is neither empty nor
    // already ending in one.
    const lead = block.text && !block.text.endsWith('\n') ? '\n' : ''
    const tag = `[audio title="${title}" src="${url.replace(/"/g, '%22')}" /]`
    state.blocks = state.blocks.map((b, i) => (i === at ? { ...b, text: `${b.text}${lead}${tag}\n` } : b))
  }
  return done()
}

/** The whole-number part, never below 0. */
export function readMoney(text: string): number {
  // An empty field reads as 0 and "abc" as NaN; both end as 0. "12.7" gives 12.
  const n = Number(text.trim())
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

/** Rounded to 2 decimals, never below 0. */
export function readBalance(text: string): number {
  const n = Number(text.trim())
  // The epsilon helps decimals stored slightly too low: 1.005 * 100 is just under 100.5 and would
  // round to 1, but with it the result is 1.01.
  return Number.isFinite(n) && n > 0 ? Math.round((n + Number.EPSILON) * 100) / 100 : 0
}

export function confirmPrice(state: EditorState, form: DialogForm): Outcome {
  state.price_money = readMoney(form.priceMoney)
  state.price_balance = readBalance(form.priceBalance)
  return done(state.price_money === 0 && state.price_balance === 0 ? '已取消付费' : '已设置付费')
}

export function topicName(input: string): string {
  // The # signs go before the spaces, so "# 栖云 小筑" becomes "栖云小筑".
  return input.trim().replace(/^#+/, '').replace(/\s+/g, '')
}

export function confirmTopic(state: EditorState, form: DialogForm): Outcome {
  const name = topicName(form.text)
  if (!name) return refuse('请输入话题名称')
  if (name.length > MAX_TOPIC) return refuse('话题最多 20 字')
  const topic = `#${name}`
  const at = state.blocks.findIndex((b) => b.type === 'text')
  if (at >= 0) {
    const old = state.tag
    let text = state.blocks[at].text
    // The old topic is swapped where it stands, first occurrence only. The replacement is a
    // function because a plain string would have "$&" and similar patterns in the topic expanded.
    if (old && text.includes(old)) text = text.replace(old, () => topic)
    else if (!text.includes(topic)) text = `${text ? `${text.replace(/\s+$/, '')} ` : ''}${topic} `
    state.blocks = state.blocks.map((b, i) => (i === at ? { ...b, text } : b))
  }
  state.tag = topic
  return done('已添加话题')
}

export function codeLanguage(lang: string): string {
  const l = lang.trim().toLowerCase() || 'text'
  // "c++" passes; "objective c" has a space and becomes "text".
  return /^[a-z0-9_+#-]+$/.test(l) ? l : 'text'
}

export function confirmCode(state: EditorState, form: DialogForm, editIndex: number): Outcome {
  const text = form.text.replace(/\r\n/g, '\n')
  if (!text.trim()) return refuse('请输入代码内容')
  // Only newlines at the end are dropped; leading blank lines and indentation stay.
  const block = newBlock('code', text.replace(/\n+$/, ''), { lang: codeLanguage(form.lang) })
  state.blocks = placeBlock(state.blocks, block, editIndex)
  return done('已插入代码块')
}

/** Confirms the open dialog; editIndex is the block or top-level link being edited (-1 when adding). */
export function confirmDialogForm(state: EditorState, kind: DialogKind, form: DialogForm, editIndex: number): Outcome {
  switch (kind) {
    case 'hide':
    case 'vip':
      return confirmSection(state, kind, form, editIndex)
    case 'link':
      return confirmTopLink(state, form, editIndex)
    case 'gallery':
      return confirmGallery(state, form)
    case 'audio':
      return confirmAudio(state, form)
    case 'price':
      return confirmPrice(state, form)
    case 'topic':
      return confirmTopic(state, form)
    case 'code':
      return confirmCode(state, form, editIndex)
  }
}

/** "＋ 添加到本块" / "✔ 更新本块链接": the section's link fields into its list; gives the new edited index. */
export function addSectionLink(form: DialogForm, editing: number): Outcome & { editing: number } {
  const link = readLink(form.linkUrl, form.linkTitle, form.linkCode)
  // The fields and the edited index are kept, so the user can correct the input and try again.
  if (isOutcome(link)) return { ...link, editing }
  let toast: string | undefined
  if (editing >= 0 && form.links[editing]) {
    form.links = form.links.map((l, i) => (i === editing ? link : l))
    toast = '已更新链接'
  } else {
    // Only adding is limited; replacing a link leaves the count as it was.
    if (form.links.length >= MAX_LINKS) return { ...refuse('每块最多 9 个链接'), editing }
    form.links = [...form.links, link]
  }
  form.linkTitle = ''
  form.linkUrl = ''
  form.linkCode = ''
  return { ok: true, toast, editing: -1 }
}

/** "删" on a section link; gives the new edited index. */
export function removeSectionLink(form: DialogForm, index: number, editing: number): number {
  form.links = form.links.filter((_, i) => i !== index)
  if (index === editing) {
    form.linkTitle = ''
    form.linkUrl = ''
    form.linkCode = ''
    return -1
  }
  // Removing an earlier link moves the edited one down: with link 4 edited, removing link 1 gives
  // 3. When nothing is edited, -1 stays -1.
  return index < editing ? editing - 1 : editing
}
