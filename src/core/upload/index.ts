export { uploadImage, uploadAvatar, compressImage, DEFAULT_MAX_WIDTH, DEFAULT_QUALITY, type UploadOptions, type UploadFailure } from './upload'
export { extractUrl, readUploadUrl, uploadFailureMessage, uploadFailureCode } from './reply'
