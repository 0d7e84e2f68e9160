export { appDirs, cacheRingMinBytes, ensureDir, ensureAppDirs, pathSize, clearPath, formatBytes, type AppDirs } from './dirs'
export { loadDownloadTasks, saveDownloadTasks, upsertDownloadTask, type DownloadTask, type DownloadTaskPatch, type DownloadStatus } from './tasks'
export { normalizeDownloadUrl, downloadFileName, isFileAddress, isPackageDownload, isInstallableSource } from './address'
export { downloadFile, startDownload, installApk, openAddress, type DownloadRequest } from './download'
