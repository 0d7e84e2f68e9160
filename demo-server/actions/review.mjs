// Review states of posts and comments (their status field) and the counters
// that follow what is shown: a circle's postnum, a post's commentnum.
//   0 pending review, 1 shown (also when missing), 2 rejected

export const PENDING = 0
export const SHOWN = 1
export const REJECTED = 2

export function reviewOf(row) {
  const n = Number(row?.status ?? SHOWN)
  return Number.isFinite(n) ? n : SHOWN
}

export const isShown = (row) => reviewOf(row) === SHOWN

const LABELS = { [PENDING]: '待审核', [SHOWN]: '已发布', [REJECTED]: '已拒绝' }

/** The review fields of a console row: is_audit 1 pending, 2 rejected, 0 shown. */
export function auditFields(row) {
  const state = reviewOf(row)
  return { is_audit: state === PENDING ? 1 : state === REJECTED ? 2 : 0, audit_label: LABELS[state] ?? '' }
}

const bump = (record, key, delta) => {
  if (record) record[key] = Math.max(0, (Number(record[key]) || 0) + delta)
}

/** Counts a shown post (in its circle) or comment (on its post) in or out. */
export function countShown(state, entity, record, delta) {
  if (!record || !isShown(record)) return
  if (entity === 'post') bump(state.plates?.find((p) => Number(p.id) === Number(record.plateid)), 'postnum', delta)
  if (entity === 'comment') bump(state.posts?.find((p) => String(p.id) === String(record.postid)), 'commentnum', delta)
}

/** Sets a post's or comment's review state, keeping the shown counters true. */
export function setReview(state, entity, record, status) {
  countShown(state, entity, record, -1)
  record.status = status
  countShown(state, entity, record, 1)
}
