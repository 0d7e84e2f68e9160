import { toNumber } from '@/core/text/read'
import type { Comment } from '@/core/records'

// The comments as threads of one level: every reply sits under the first
// comment of its thread. Replies to comments not loaded come last.

export type CommentNode = Comment & { children: CommentNode[] }

const MAX_CLIMB = 20

const parentOf = (c: Pick<Comment, 'commentid'>) => toNumber(c.commentid) ?? 0

export function buildCommentTree(list: readonly Comment[]): CommentNode[] {
  const nodes: CommentNode[] = list.map((c) => ({ ...c, children: [] }))
  const byId = new Map<number, CommentNode>()
  for (const n of nodes) {
    const id = toNumber(n.id)
    if (id != null && !byId.has(id)) byId.set(id, n)
  }
  const top: CommentNode[] = []
  const orphans: CommentNode[] = []
  for (const n of nodes) {
    const parent = parentOf(n)
    if (parent === 0) {
      top.push(n)
      continue
    }
    let at = byId.get(parent)
    if (!at) {
      orphans.push(n)
      continue
    }
    for (let step = 0; step < MAX_CLIMB; step++) {
      const up = parentOf(at)
      const next = up !== 0 ? byId.get(up) : undefined
      if (!next) break
      at = next
    }
    at.children.push(n)
  }
  return [...top, ...orphans]
}

/**
 * The replies of a thread in the order to show them: each reply, then what
 * hangs under it (only past the climbing limit), so no comment is lost.
 */
export function threadReplies(head: CommentNode): CommentNode[] {
  const out: CommentNode[] = []
  const seen = new Set<CommentNode>([head])
  const walk = (list: CommentNode[]) => {
    for (const n of list) {
      if (seen.has(n)) continue
      seen.add(n)
      out.push(n)
      walk(n.children)
    }
  }
  walk(head.children)
  return out
}

/** The quote line of a reply: only when it answers someone other than the thread's first comment. */
export function replyQuote(reply: Comment, thread: Pick<Comment, 'id'>): string {
  const parent = reply.commone
  if (!parent?.nickname) return ''
  if (parentOf(reply) === (toNumber(thread.id) ?? 0)) return ''
  return `回复 @${parent.nickname}：${parent.comment || ''}`
}

/** One drawn row of the comments: a thread's first comment, or one of its replies. */
export interface CommentRow {
  comment: CommentNode
  reply: boolean
  /** the first comment of a thread other than the first thread */
  follows: boolean
  quote: string
}

/** The threads as rows, each reply under its thread's first comment: what the virtual list draws. */
export function commentRows(threads: readonly CommentNode[]): CommentRow[] {
  const rows: CommentRow[] = []
  threads.forEach((head, i) => {
    rows.push({ comment: head, reply: false, follows: i > 0, quote: '' })
    for (const r of threadReplies(head)) rows.push({ comment: r, reply: true, follows: false, quote: replyQuote(r, head) })
  })
  return rows
}

/** Lengths of comments count code points. */
export const codePoints = (text: string) => [...text].length
export const COMMENT_MAX = 200
