import { postCover } from '@/components/post-card'
import type { Post } from '@/core/records'
import { postPlainText, postSummaryText } from '@/core/markup'

// What the square's and the article sub-tab's rows show of a post.

/** postSummaryText of the body, else of the title, cut to 200 characters. */
export function summaryOf(post: Pick<Post, 'postcontent' | 'postname'>): string {
  return postSummaryText(post.postcontent, 200) || postSummaryText(post.postname, 200)
}

export function kindTag(post: Pick<Post, 'posttype'>): string {
  return post.posttype === 2 ? '文章' : post.posttype === 3 ? '动态' : '圈帖'
}

export function topTitle(post: Pick<Post, 'postcontent' | 'postname'>): string {
  return post.postname.trim() || summaryOf(post) || '未命名'
}

export function spaceText(post: Pick<Post, 'postcontent' | 'postname'>): string {
  return summaryOf(post) || post.postname.trim() || '图文动态'
}

/** The body without tags, white space runs made one blank, first 100 characters; locked sections by their label only. */
export function articleText(post: Pick<Post, 'postcontent'>): string {
  return postPlainText(post.postcontent, 100)
}

export function coverOf(post: Post): string {
  return postCover(post)
}

/** "01", "02", ... */
export function placeText(index: number): string {
  return String(index + 1).padStart(2, '0')
}
