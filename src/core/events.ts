/*
 * Puts the app's event names beside the platform's event functions, so callers import both from
 * here.
 */
import { emitEvent, offEvent, onEvent } from '@/platform/events'

// App-wide event names.
export const EVENTS = {
  feedRefresh: 'qy-feed-refresh',
  unreadRefresh: 'qy-unread-refresh',
  auditPendingRefresh: 'qy-audit-pending-refresh',
  themeChange: 'qy_theme_change',
} as const

export { emitEvent, offEvent, onEvent }
