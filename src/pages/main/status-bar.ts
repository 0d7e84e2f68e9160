// The status-bar height is a device fact; it lives with the others.
export { statusBarHeight } from '@/core/permissions/device'
