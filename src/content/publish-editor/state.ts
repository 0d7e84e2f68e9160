import {
  escapeHtml,
  firstTopic,
  joinContentBlocks,
  linkParagraphHtml,
  mediaParagraphHtml,
  parsePostForEdit,
  splitContentBlocks,
  topicParagraphHtml,
  type BlockType,
  type ContentBlock,
  type PostMedia,
  type ResourceLink,
} from '@/core/markup'
import { absoluteUrl } from '@/core/api'
import { isRecord, toNumber, toText, type Dict } from '@/core/text/read'
import { CUT_LINK_TOAST, isUrlTruncated } from '@/core/links/truncated'
import { newBlock, textBlockTexts } from './blocks'
import type { EditablePostBody, EditorPayload, EditorState } from './types'

// The editor's state as a whole: empty, composed into a post body, checked,
// filled from a stored post, and kept as a draft.

export function emptyState(): EditorState {
  return { title: '', blocks: [newBlock('text')], medias: [], links: [], price_money: 0, price_balance: 0, tag: '' }
}

/** The texts of the text blocks, joined with "\n". */
export function contentText(blocks: readonly ContentBlock[]): string {
  return textBlockTexts(blocks).join('\n')
}

/** The stored body: blocks, top-level links, media, then the topic when the text lacks it. */
export function composeBody(state: EditorState): string {
  let body = joinContentBlocks(state.blocks)
  for (const link of state.links) body += linkParagraphHtml({ ...link, text: link.text || link.url })
  for (const media of state.medias) body += mediaParagraphHtml(media)
  if (state.tag && !textBlockTexts(state.blocks).join(' ').includes(state.tag)) body += topicParagraphHtml(state.tag)
  return body
}

/** What the preview renders: the blocks and the top-level links as plain anchors (no media, no topic). */
export function previewBody(state: EditorState): string {
  let body = joinContentBlocks(state.blocks)
  for (const link of state.links) body += `<p><a href="${escapeHtml(link.url)}">${escapeHtml(link.text || link.url)}</a></p>`
  return body
}

/** The state as a stored draft holds it (without its time). */
export function draftOf(state: EditorState): EditorState {
  return {
    title: state.title,
    blocks: state.blocks.map((b) => ({ ...b, links: b.links?.map((l) => ({ ...l })) })),
    medias: state.medias.map((m) => ({ ...m })),
    links: state.links.map((l) => ({ ...l })),
    price_money: state.price_money,
    price_balance: state.price_balance,
    tag: state.tag,
  }
}

export function payloadOf(state: EditorState): EditorPayload {
  const title = state.title.trim()
  const num = (v: unknown) => toNumber(v) ?? 0
  const copy = draftOf(state)
  return {
    ...copy,
    postname: title,
    postcontent: composeBody(state),
    title,
    content: contentText(state.blocks),
    price_money: num(state.price_money),
    price_balance: num(state.price_balance),
  }
}

const blank = (text: unknown) => !toText(text).trim()

export type Refusal = { text: string; duration?: number }

/** Why the input may not be published, or null. */
export function validateState(state: EditorState): Refusal | null {
  if (blank(state.title)) return { text: '请填写标题' }
  const hasBody = state.blocks.some((b) =>
    b.type === 'text' || b.type === 'code' ? !blank(b.text) : !blank(b.text) || (b.links?.length ?? 0) > 0,
  )
  if (!hasBody && !state.medias.length) return { text: '请填写内容或添加媒体' }
  const urls = [
    ...state.links.map((l) => l.url),
    ...state.medias.map((m) => m.url),
    ...state.blocks.flatMap((b) => (b.links ?? []).map((l) => l.url)),
  ]
  if (urls.some(isUrlTruncated)) return { text: CUT_LINK_TOAST, duration: 2800 }
  return null
}

function priceOf(value: unknown): number {
  const n = toNumber(value)
  return n != null && n > 0 ? n : 0
}

/** A stored post as the editor edits it. */
export function stateFromPost(post: EditablePostBody): EditorState {
  const parsed = parsePostForEdit(post.postcontent ?? '')
  const medias: PostMedia[] = [...parsed.mediaList]
  // the body may name a picture relative to the server and file absolute
  const same = (a: string, b: string) => a === b || absoluteUrl(a) === absoluteUrl(b)
  const files = (post.file ?? []).map((f) => f.trim()).filter(Boolean)
  for (const url of files) if (!medias.some((m) => same(m.url, url))) medias.push({ type: 'image', url })
  const blocks = parsed.blocks.length ? parsed.blocks : [newBlock('text')]
  return {
    title: post.postname ?? '',
    blocks,
    medias,
    links: parsed.linkList,
    price_money: priceOf(post.price_money),
    price_balance: priceOf(post.price_balance),
    tag: parsed.topic || firstTopic(textBlockTexts(blocks).join(' ')) || '',
  }
}

/** A draft worth keeping: anything entered at all. */
export function isPostDraftWorth(value: unknown): boolean {
  if (!isRecord(value)) return false
  const list = (v: unknown) => (Array.isArray(v) ? v : [])
  return (
    !blank(value.title) ||
    !blank(value.tag) ||
    priceOf(value.price_money) > 0 ||
    priceOf(value.price_balance) > 0 ||
    list(value.medias).length > 0 ||
    list(value.links).length > 0 ||
    !blank(value.content) ||
    list(value.blocks).some((b) => isRecord(b) && (!blank(b.text) || list(b.links).length > 0))
  )
}

const BLOCK_TYPES: readonly BlockType[] = ['text', 'code', 'hide', 'vip']

function readLinks(value: unknown): ResourceLink[] {
  if (!Array.isArray(value)) return []
  return value.filter(isRecord).map((l) => ({ url: toText(l.url), text: toText(l.text), code: toText(l.code) }))
}

function readDraftBlock(raw: Dict): ContentBlock {
  const type = BLOCK_TYPES.find((t) => t === raw.type) ?? 'text'
  const block: ContentBlock = { id: toText(raw.id) || newBlock(type).id, type, text: toText(raw.text), lang: toText(raw.lang) || 'text' }
  if (Array.isArray(raw.links)) block.links = readLinks(raw.links)
  return block
}

/** A stored draft as editor state; drafts of older versions hold their text as content. */
export function stateFromDraft(draft: Dict): EditorState {
  const rawBlocks = Array.isArray(draft.blocks) ? draft.blocks.filter(isRecord) : []
  let blocks: ContentBlock[]
  if (rawBlocks.length) blocks = rawBlocks.map(readDraftBlock)
  else if (typeof draft.content === 'string') blocks = splitContentBlocks(draft.content)
  else blocks = [newBlock('text')]
  const medias = Array.isArray(draft.medias)
    ? draft.medias
        .filter(isRecord)
        .map((m): PostMedia => ({ type: m.type === 'video' ? 'video' : 'image', url: toText(m.url) }))
        .filter((m) => m.url)
    : []
  return {
    title: toText(draft.title),
    blocks,
    medias,
    links: readLinks(draft.links),
    price_money: toNumber(draft.price_money) ?? 0,
    price_balance: toNumber(draft.price_balance) ?? 0,
    tag: toText(draft.tag),
  }
}
