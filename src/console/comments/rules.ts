import type { MgChoice } from '../components/mg-look/types'
import type { ManageComment } from './records'

// The readings of the comment list.

export const COMMENT_STATUSES: MgChoice<string>[] = [
  { value: 'pending', label: '待审' },
  { value: 'all', label: '全部' },
  { value: 'pass', label: '已发' },
]

const KNOWN = ['pending', 'all', 'pass', 'reject']

/** The status of the query in lower case when it is one the server knows ("reject" has no segment), else pending. */
export function commentStatusOfQuery(status: unknown): string {
  const value = typeof status === 'string' ? status.toLowerCase() : ''
  return KNOWN.includes(value) ? value : 'pending'
}

export const commentTag = (row: ManageComment) => row.audit_label || '已发'

/** "<name> · 帖 #<postid>" */
export const commentLine = (row: ManageComment) => `${row.nickname || row.username} · 帖 #${row.postid}`

/** The delete prompt: the first 40 characters of the text. */
export const commentDeleteText = (row: ManageComment) => Array.from(row.comment).slice(0, 40).join('')
