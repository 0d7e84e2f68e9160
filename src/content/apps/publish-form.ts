import { reactive, ref } from 'vue'
import { requestFeedRefresh } from '@/core/feed-refresh'
import { backOrHome } from '@/core/nav/navigation'
import { requireActionAllowed } from '@/core/session'
import { toText } from '@/core/text/read'
import { toast } from '@/core/ui/dialogs'
import { uploadImage } from '@/core/upload'
import { chooseImages, releaseFile } from '@/platform/device'
import { setTimer } from '@/platform/timers'
import type { PickEvent } from '../pick-sheet'
import { ensureUrlNotTruncated, isUrlTruncated } from '@/core/links/truncated'
import { categoryChoices, publishApp } from './api'
import { cleanDownloadLinkUrl, parseDownloadLinks, serializeDownloadLinks } from '@/core/links/download-links'

// The form of the app publishing page: fields, link rows, icon and
// screenshots uploaded as they are picked, checks and the AddApk call.

export const MAX_SCREENSHOTS = 5
const ACTION = '发布内容'
const BACK_MS = 500

export interface LinkRow {
  label: string
  url: string
}

export interface CategoryChoice {
  name: string
  key: string
}

function failureText(err: unknown, fallback: string): string {
  const msg = err && typeof err === 'object' ? toText((err as { msg?: unknown }).msg) : ''
  return msg || fallback
}

/** Uploads one picked picture; resolves with its address. */
async function uploadPicked(path: string): Promise<string> {
  try {
    return await uploadImage(path)
  } finally {
    releaseFile(path)
  }
}

export function useAppPublishForm() {
  const form = reactive({ apkname: '', classname: '', appdetail: '', appwelfare: '', apkicon: '' })
  const screenshots = ref<string[]>([])
  const categories = ref<CategoryChoice[]>([])
  /** the category picker is open */
  const pickerShown = ref(false)
  const links = ref<LinkRow[]>([{ label: '安卓APK', url: '' }])
  /** pictures still on their way up */
  const uploading = ref(0)
  /** AddApk is on its way, or succeeded and the page is leaving */
  const sending = ref(false)

  async function loadCategories(): Promise<void> {
    categories.value = await categoryChoices()
  }

  function categoryName(): string {
    return categories.value.find((c) => c.key === form.classname)?.name || form.classname
  }

  /** Opens the category picker (name shown, key sent, the current one ticked). */
  function pickCategory(): void {
    if (!categories.value.length) {
      toast('暂无分类，请先在后台添加')
      return
    }
    pickerShown.value = true
  }

  function chooseCategory(picked: PickEvent): void {
    form.classname = picked.value || picked.label
  }

  function addLink(): void {
    links.value = [...links.value, { label: '', url: '' }]
  }

  function removeLink(index: number): void {
    if (links.value.length <= 1) return
    links.value = links.value.filter((_, i) => i !== index)
  }

  function checkCutLink(index: number): void {
    const url = links.value[index]?.url.trim() ?? ''
    if (isUrlTruncated(url)) ensureUrlNotTruncated(url)
  }

  async function pickIcon(): Promise<void> {
    const [path] = await chooseImages({ count: 1 })
    if (!path) return
    uploading.value++
    try {
      form.apkicon = await uploadPicked(path)
    } catch (err) {
      toast(failureText(err, '图标上传失败'))
    } finally {
      uploading.value--
    }
  }

  async function pickScreenshots(): Promise<void> {
    const room = Math.max(1, MAX_SCREENSHOTS - screenshots.value.length)
    const paths = await chooseImages({ count: room })
    if (!paths.length) return
    uploading.value++
    try {
      for (let i = 0; i < paths.length; i++) {
        if (screenshots.value.length >= MAX_SCREENSHOTS) break
        try {
          const url = await uploadPicked(paths[i])
          screenshots.value = [...screenshots.value, url]
        } catch (err) {
          toast(failureText(err, '截图上传失败'))
          // the rest of this pick is not uploaded
          paths.slice(i + 1).forEach(releaseFile)
          break
        }
      }
    } finally {
      uploading.value--
    }
  }

  function removeScreenshot(index: number): void {
    screenshots.value = screenshots.value.filter((_, i) => i !== index)
  }

  /** The first refusal of the form, shown as its toast; true when the form may be sent. */
  function validate(text: string): boolean {
    const refusal = !form.apkname.trim()
      ? '请填写应用名称'
      : !form.classname.trim()
        ? '请选择分类'
        : parseDownloadLinks(text).length === 0
          ? '请至少填写一个下载链接'
          : !form.appdetail.trim()
            ? '请填写应用介绍'
            : !form.apkicon.trim()
              ? '请上传应用图标'
              : ''
    if (refusal) {
      toast(refusal)
      return false
    }
    for (const [n, row] of links.value.entries()) {
      const url = row.url.trim()
      if (!url) continue
      if (!cleanDownloadLinkUrl(url)) {
        toast(`第 ${n + 1} 条链接格式不正确`)
        return false
      }
      if (!ensureUrlNotTruncated(url)) return false
    }
    return true
  }

  async function submit(): Promise<void> {
    if (sending.value || uploading.value > 0) return
    if (!requireActionAllowed({ action: ACTION })) return
    const text = serializeDownloadLinks(links.value)
    if (!validate(text)) return
    sending.value = true
    try {
      const reply = await publishApp({
        apkname: form.apkname.trim(),
        classname: form.classname.trim(),
        links: text,
        appdetail: form.appdetail.trim(),
        appwelfare: form.appwelfare.trim(),
        apkicon: form.apkicon.trim(),
        screenshots: screenshots.value,
      })
      toast(toText(reply.msg).trim() || '发布成功')
      requestFeedRefresh({ kind: 'apk', soft: true })
      // back to where the user came from (home when the page was opened alone)
      setTimer(() => backOrHome(), BACK_MS)
    } catch {
      // the request client has told the user; the form stays as it was
      sending.value = false
    }
  }

  return {
    form,
    screenshots,
    categories,
    pickerShown,
    links,
    uploading,
    sending,
    loadCategories,
    categoryName,
    pickCategory,
    chooseCategory,
    addLink,
    removeLink,
    checkCutLink,
    pickIcon,
    pickScreenshots,
    removeScreenshot,
    submit,
  }
}
