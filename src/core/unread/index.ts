export * from './counts'
export * from './audit-pending'
export {
  bindNotificationClick,
  checkNewMessages,
  markNotifySeen,
  notificationRoute,
  notifyLastBreakKey,
  notifyLatestMessage,
  notifySeenIdsKey,
  showLocalNotification,
} from './notifier'
