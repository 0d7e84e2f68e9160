// Device services of the browser: permissions, files, downloads, pictures,
// uploads, windows and the clipboard. The image preview is loaded on first
// use from ./image-preview.
export { androidBridge, type AndroidBridge, type SettingsScreen, type PermissionAnswer } from './android'
export { notificationPermission, requestNotificationPermission, type NotificationState } from './notification-permission'
export { writeClipboard } from './clipboard'
export { hasPlatformRuntime, hasUserActivation, openWebWindow, openSystemBrowser } from './window'
export {
  FS_ROOTS,
  splitFsPath,
  fsKind,
  fsMakeDir,
  fsList,
  fsFileSize,
  fsRemove,
  fsReadFile,
  fsOpenWriter,
  fsWriteFile,
  resetFileStore,
  type FsKind,
  type FsEntry,
  type FsWriter,
} from './file-store'
export { downloadToStore, handDownloadToBrowser, saveStoredFile, type DownloadOutcome, type DownloadProgress } from './downloader'
export { registerFile, releaseFile, fileFromPath, chooseImages, chooseVideo, type ChooseOptions, type PickedFile, type PickedVideo } from './picker'
export { canCompressImages, getImageInfo, compressPicture, type ImageSize } from './compress'
export { uploadFile, type UploadRequest } from './upload'
export { saveImageFile, type SaveOutcome } from './save-image'
