import type { ContentBlock, PostMedia, ResourceLink } from '@/core/markup'
import type { Post } from '@/core/records/post'

// The publish editor's records.

export type ToolKey = 'image' | 'video' | 'gallery' | 'link' | 'code' | 'hide' | 'vip' | 'audio' | 'topic' | 'shop'
export type EditorTools = Record<ToolKey, boolean>

export type DialogKind = 'hide' | 'vip' | 'link' | 'gallery' | 'audio' | 'price' | 'topic' | 'code'

/** What the editor edits. */
export interface EditorState {
  title: string
  blocks: ContentBlock[]
  medias: PostMedia[]
  links: ResourceLink[]
  price_money: number
  price_balance: number
  tag: string
}

/** The draft as stored under the page's draft key. */
export interface PostDraft extends EditorState {
  ts: number
}

/** The form of the open dialog; prices are the texts typed. */
export interface DialogForm {
  text: string
  title: string
  url: string
  code: string
  lang: string
  priceMoney: string
  priceBalance: string
  links: ResourceLink[]
  linkTitle: string
  linkUrl: string
  linkCode: string
}

export interface EditorPayload extends EditorState {
  postname: string
  postcontent: string
  /** the texts of the text blocks joined with "\n" */
  content: string
}

/** A stored post handed to the editor for editing, its pictures as addresses (`postFiles`). */
export type EditablePostBody = Partial<Pick<Post, 'postname' | 'postcontent' | 'file' | 'price_money' | 'price_balance'>>
