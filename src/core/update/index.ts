export { checkAppUpdate, showUpdateDialog, resetUpdateLoop, type UpdateResult, type UpdateDialog } from './check'
export { readUpdateInfo, decideUpdate, usableUpdateUrl, leadingInt, type AppUpdateInfo, type LocalVersion, type UpdateDecision } from './info'
