export { systemName, isAndroid, androidSdkLevel, windowWidth, statusBarHeight, isDeskWidth, DESK_WIDTH } from './device'
export { notificationsEnabled, hasFileAccess, canInstallPackages, hasCameraPermission, PERM } from './checks'
export {
  requestAndroidPermissions,
  openSettingsIntent,
  openAppDetailsSettings,
  openInstallSourcesSettings,
  openNotificationSettings,
  openAllFilesSettings,
  waitForResume,
  RESUME_WAIT_MS,
  type PermissionResult,
  type ScreenBuilder,
} from './settings'
export {
  ensureNotificationPermission,
  ensureFileAccess,
  ensureInstallPermission,
  ensureCameraPermission,
  permGuideDoneKey,
  permGuide,
} from './ensure'
export { permissionConfirm, guidePermission, type PermissionKind } from './guide'
