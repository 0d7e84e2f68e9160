import { PENDING, reviewOf } from './review.mjs'

// The console home's and the main page's counters, read from the data:
// pending comments, open reports and invitations.

const today = () => new Date().toISOString().slice(0, 10)

/** Pending comments; with plates, only those on posts of these circles. */
export function pendingComments(state, plates = null) {
  const inPlates = (c) => {
    if (!plates) return true
    const post = state.posts.find((p) => String(p.id) === String(c.postid))
    return !!post && plates.includes(Number(post.plateid))
  }
  return (state.comments || []).filter((c) => reviewOf(c) === PENDING && inPlates(c)).length
}

/** A report is open until it is handled (status 0 or none). */
export const isOpenReport = (report) => Number(report.status ?? 0) === 0

export const openReports = (state) => (state.reports || []).filter(isOpenReport).length

/** Users who registered with someone's code: all of them, and today's (UTC). */
export function inviteCounts(state) {
  const invited = (state.users || []).filter((u) => u.inviter)
  return { invite_total: invited.length, invite_today: invited.filter((u) => String(u.regtime || '').startsWith(today())).length }
}
