export { default as UserBadges } from './UserBadges.vue'
export * from './types'
export { badgeVip, badgeSiteAdmin, badgeModerator, badgeCertified, badgeLimit, buildPills, medalStrip, hasStatusBadge } from './badges'
