import { toNumber } from '@/core/text/read'
import type { MgTagTone } from './components/mg-look/types'

// How the review state of a post or comment row reads: is_audit 1 pending
// review, 2 rejected, anything else a plain tag.

/** is_audit read as a number is 1 */
export function isPendingReview(isAudit: unknown): boolean {
  return toNumber(isAudit) === 1
}

/** the tone of a row's audit tag: warn for pending, bad for rejected, else plain */
export function auditTone(isAudit: unknown): MgTagTone {
  const n = toNumber(isAudit)
  return n === 1 ? 'warn' : n === 2 ? 'bad' : 'plain'
}
