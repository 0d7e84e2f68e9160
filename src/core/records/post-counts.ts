import { shallowReactive } from 'vue'
import type { Post } from './post'

// The counts of a post as the app last learnt them (its page read them, or
// the user liked or commented there): a card of the same post in a list
// that was loaded earlier shows them too, without a reload.

export type PostCounts = Pick<Post, 'view' | 'likenum' | 'commentnum'>

const latest = shallowReactive(new Map<string, Partial<PostCounts>>())

/** Notes a post's newest counts. */
export function notePostCounts(id: Post['id'], counts: Partial<PostCounts>): void {
  if (id && id !== '0') latest.set(id, { ...latest.get(id), ...counts })
}

/** The post with the newest counts noted for it (the post itself when none are). */
export function withLatestCounts(post: Post): Post {
  const counts = latest.get(post.id)
  return counts ? { ...post, ...counts } : post
}

/** For tests. */
export function clearPostCounts(): void {
  latest.clear()
}
