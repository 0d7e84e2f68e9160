import { ref } from 'vue'
import { fetchUnreadCounts } from '@/core/unread/api'
import { isLoggedIn } from '@/core/session/store'
import { now } from '@/platform/timers'

// The two counters of the tab bar: unread notices and messages, and pending
// reviews. Each is asked at most once per 20 s unless forced; the throttle
// time is taken before the request goes out.

export const COUNTER_THROTTLE_MS = 20000
export const COUNTER_POLL_MS = 30000

function counter(fetchTotal: () => Promise<number>, onSignedOut: () => void) {
  const value = ref(0)
  let last = 0
  let seq = 0
  async function refresh(force = false): Promise<void> {
    if (!isLoggedIn()) {
      value.value = 0
      return
    }
    if (!force && last !== 0 && now() - last < COUNTER_THROTTLE_MS) return
    last = now()
    const mine = ++seq
    let total: number
    try {
      total = await fetchTotal()
    } catch {
      total = 0
    }
    // a call that ended the session leaves both badges at 0
    if (!isLoggedIn()) return onSignedOut()
    // a reply overtaken by a newer request is dropped
    if (mine === seq) value.value = total
  }
  return { value, refresh }
}

// the readers of both counts are a signed-in user's: fetched on the first count

async function unreadTotal(): Promise<number> {
  return (await fetchUnreadCounts()).total
}

async function auditTotal(): Promise<number> {
  const { fetchAuditPending } = await import('@/core/unread/audit-pending')
  const info = await fetchAuditPending()
  const n = Number(info.total)
  return Number.isFinite(n) && n > 0 ? n : 0
}

export function createCounters() {
  const clear = () => {
    unread.value.value = 0
    audit.value.value = 0
  }
  const unread = counter(unreadTotal, clear)
  const audit = counter(auditTotal, clear)
  return {
    unread: unread.value,
    audit: audit.value,
    refreshUnreadBadge: unread.refresh,
    refreshAuditBadge: audit.refresh,
  }
}
