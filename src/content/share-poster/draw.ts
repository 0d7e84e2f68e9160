import { APP_NAME } from '@/config/app'
import { siteName } from '@/core/config'
import { normalizeImageUrl } from '@/core/links'
import { loadCorsImage, renderPng } from '@/platform/canvas'
import { registerFile } from '@/platform/device'
import { postShareUrl, type ShareInfo } from '../share'
import { posterAuthor, posterHeight, posterOps, posterWidth, type PosterContent } from './layout'

export function posterSiteName(): string {
  return siteName() || APP_NAME || '栖云小筑'
}

/** Draws the poster of a share and gives the path of its PNG file. */
export async function drawPoster(info: ShareInfo): Promise<string> {
  const link = postShareUrl(info)
  if (!link) throw new Error('暂无分享链接')
  const { qrMatrix } = await import('@/platform/device/qr')
  const coverUrl = normalizeImageUrl(info.cover)
  const cover = coverUrl ? await loadCorsImage(coverUrl) : null
  const content: PosterContent = { site: posterSiteName(), title: info.title, author: posterAuthor(info), cover, qr: qrMatrix(link) }
  let blob: Blob
  try {
    blob = await renderPng(posterWidth, posterHeight, posterOps(content))
  } catch (e) {
    // a cover that still tainted the surface: draw the accent box instead
    if (!cover) throw e
    blob = await renderPng(posterWidth, posterHeight, posterOps({ ...content, cover: null }))
  }
  const id = info.id.replace(/[^\w-]/g, '').slice(0, 32) || 'post'
  return registerFile(blob, `poster-${id}.png`)
}
