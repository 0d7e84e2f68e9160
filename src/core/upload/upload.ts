/*
 * Sends one local file as a form upload and turns the outcome into the stored address or a thrown
 * UploadFailure. uploadImage checks the file, sign-in and app secret before anything is shown,
 * then compresses, posts the form and reads the reply; uploadAvatar takes the same path with other
 * defaults. The stored session feeds the form fields, and the reply can change it, through merged
 * cookies or by clearing an expired session.
 */
import { appConfig } from '@/config'
import { canCompressImages, compressPicture, getImageInfo, uploadFile } from '@/platform/device'
import { hideLoading, showLoading } from '@/platform/ui'
import { mergeSetCookies, serverHeaders } from '../api/cookies'
import { hasAppSecret, withAppCredentials } from '../api/credentials'
import { isSessionExpired, networkErrorMessage } from '../api/errors'
import { clearSession, storedToken, storedUsername } from '../session/store'
import { readUploadUrl, uploadFailureCode, uploadFailureMessage } from './reply'

// Uploading one picture or video; resolves with the stored file's address.
// Nothing is shown here but the overlay: callers show the failure's msg.

export interface UploadOptions {
  /** the form field of the file; "file" */
  name?: string
  formData?: Record<string, unknown>
  /** show the overlay "上传中"; true */
  loading?: boolean
  /** the target; the app's UploadImg when empty */
  url?: string
  /** the widest picture kept; 1600 */
  maxWidth?: number
  /** 0..1; 0.8 */
  quality?: number
  /** compress a picture first; false for videos */
  compress?: boolean
}

/**
 * Thrown as a plain object, so instanceof Error is false for it. A refused reply brings statusCode
 * and raw, a failed request brings err, and the early checks give msg alone.
 */
export interface UploadFailure {
  msg: string
  statusCode?: number
  raw?: unknown
  err?: unknown
}

export const DEFAULT_MAX_WIDTH = 1600
export const DEFAULT_QUALITY = 0.8

/** A compressed copy of the picture, or the original path when compression is unavailable or fails. */
export async function compressImage(path: string, maxWidth: number, factor: number): Promise<string> {
  const rounded = Math.round(100 * Number(factor))
  // A percentage kept within 20..100: 0.82 gives 82, 0.05 gives 5 and is raised to 20, and NaN
  // falls back to 80.
  const quality = Number.isFinite(rounded) ? Math.min(100, Math.max(20, rounded)) : Math.round(DEFAULT_QUALITY * 100)
  try {
    if (!canCompressImages()) return path
    const info = await getImageInfo(path)
    if (!info) return path
    const scale = maxWidth > 0 && info.width > maxWidth
    return (await compressPicture(path, { quality, width: scale ? maxWidth : undefined })) || path
  } catch {
    return path
  }
}

function formFields(maxWidth: number, extra: Record<string, unknown> | undefined): Record<string, string> {
  // The caller's fields are spread last, so they replace built-in ones of the same name.
  const merged = withAppCredentials({
    username: storedUsername(),
    usertoken: storedToken(),
    format: 'json',
    max_edge: String(maxWidth),
    ...(extra ?? {}),
  })
  const out: Record<string, string> = {}
  // Without this check, null and undefined would be sent as the words "null" and "undefined".
  for (const [key, value] of Object.entries(merged)) if (value != null) out[key] = String(value)
  return out
}

export async function uploadImage(filePath: string, options: UploadOptions = {}): Promise<string> {
  if (!filePath) throw { msg: '未选择图片' } satisfies UploadFailure
  if (!storedUsername()) throw { msg: '请先登录后再上传' } satisfies UploadFailure
  if (!hasAppSecret()) throw { msg: '未配置通讯密钥，请更新 config 并重新打包' } satisfies UploadFailure

  const loading = options.loading !== false
  const maxWidth = Number(options.maxWidth) > 0 ? Number(options.maxWidth) : DEFAULT_MAX_WIDTH
  if (loading) showLoading({ title: '上传中', mask: true })
  try {
    const path = options.compress === false ? filePath : await compressImage(filePath, maxWidth, options.quality ?? DEFAULT_QUALITY)
    let response
    try {
      response = await uploadFile({
        url: options.url || appConfig.uploadUrl,
        name: options.name || 'file',
        path,
        fields: formFields(maxWidth, options.formData),
        headers: serverHeaders(),
      })
    } catch (err) {
      const text = networkErrorMessage(err)
      throw { msg: text === '网络异常' ? '网络异常，上传失败' : text, err } satisfies UploadFailure
    }
    mergeSetCookies(response.header)
    const status = Number(response.statusCode) || 0
    const url = readUploadUrl(response.data)
    // An unreadable status counts as 0 and passes if there is an address; 400 and above fails even
    // with one.
    if (url && (status === 0 || status < 400)) return url
    const msg = uploadFailureMessage(response.data, status)
    if (isSessionExpired(msg, uploadFailureCode(response.data, status))) clearSession()
    throw { msg, statusCode: status, raw: response.data } satisfies UploadFailure
  } finally {
    // Runs after success and failure alike, so the overlay cannot outlast the upload.
    if (loading) hideLoading()
  }
}

/** An avatar: UploadHead, at most 512 pixels wide, quality 0.82. */
export function uploadAvatar(filePath: string, options: UploadOptions = {}): Promise<string> {
  // Options are spread last, so a caller's url, maxWidth or quality wins over these.
  return uploadImage(filePath, { url: `${appConfig.baseUrl}/qyapi/UploadHead`, maxWidth: 512, quality: 0.82, ...options })
}
