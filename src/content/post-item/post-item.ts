import { postImages } from '@/components/post-card'
import { postPlainText } from '@/core/markup'

// What a post row shows besides the author: a plain excerpt of the body and
// up to three thumbnails.

export const EXCERPT_MAX = 90
export const MAX_THUMBS = 3

/**
 * The body as plain text: every tag ("<" up to the next ">") removed, white
 * space collapsed, trimmed and cut to 90 characters. Entities and the post
 * markup in square brackets stay as they are, except that locked sections
 * show only their label.
 */
export function postExcerpt(body: string, max = EXCERPT_MAX): string {
  return postPlainText(body, max)
}

export interface Thumbs {
  /** the pictures shown, at most three, made absolute */
  shown: string[]
  /** how many more the post has beyond the third */
  more: number
}

export function postThumbs(file: readonly string[]): Thumbs {
  const all = postImages(file)
  const shown = all.slice(0, MAX_THUMBS)
  return { shown, more: all.length - shown.length }
}
