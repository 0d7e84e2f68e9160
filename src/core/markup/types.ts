// Records of the post markup.

export type BlockType = 'text' | 'code' | 'hide' | 'vip'

/** A net-disk or other resource link; code is its extraction code (at most 32 characters, may be empty). */
export interface ResourceLink {
  url: string
  text: string
  code: string
}

/** A link as callers hand it in; pwd stands for code. */
export interface ResourceLinkInput {
  url?: unknown
  text?: unknown
  code?: unknown
  pwd?: unknown
}

/** The publish editor's unit. */
export interface ContentBlock {
  id: string
  type: BlockType
  text: string
  /** code blocks; "text" when unknown */
  lang?: string
  /** hide and vip blocks */
  links?: ResourceLink[]
}

export interface PostMedia {
  type: 'image' | 'video'
  url: string
}

export interface LinkPart {
  type: 'link'
  href: string
  text: string
  code: string
}

export interface HtmlPart {
  type: 'html'
  html: string
}

/** Display segments of a post body; the renderer adds kinds of its own. */
export type ContentPart = LinkPart | HtmlPart

/** Anything parts can be appended to (a list of ContentPart or of a wider kind). */
export interface ContentPartSink {
  push(...parts: ContentPart[]): unknown
}

export interface SectionContent {
  text: string
  links: ResourceLink[]
}

export interface PostEditData {
  blocks: ContentBlock[]
  mediaList: PostMedia[]
  linkList: ResourceLink[]
  topic: string
}
