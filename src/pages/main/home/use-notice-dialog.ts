import { computed, shallowRef } from 'vue'
import { readNotice, type Notice } from '@/core/records/notice'
import { plainText } from '@/core/markup/plain'
import { toText } from '@/core/text/read'
import { now, setTimer } from '@/platform/timers'
import { cooldownHours } from './config'
import { announcementList, markNoticeRead, popupCandidates, readReadMap } from './notices'
import type { Home } from './use-home'

// The announcement dialog of the home tab: the announcements that pop up
// shortly after the first screen, the ones the ticker opens, and stepping
// through them one by one.

export interface NoticeDialogState {
  list: Notice[]
  index: number
  /** confirming records the shown announcement as read */
  marking: boolean
}

export const POPUP_DELAY_MS = 450

export function useNoticeDialog(home: Pick<Home, 'config' | 'announcements' | 'reply'>) {
  const { config } = home
  const dialog = shallowRef<NoticeDialogState | null>(null)

  /** The title and text of the announcement on screen. */
  const shownNotice = computed(() => {
    const d = dialog.value
    const n = d?.list[d.index]
    return n ? { title: plainText(n.title) || '公告', content: plainText(n.content) || '暂无公告' } : null
  })

  /** Opens the dialog with the announcements that may pop up, once, shortly after the first screen. */
  function popupCheck(): void {
    if (!config.value.notice) return
    const at = now()
    const due = popupCandidates(announcementList([], config.value), readReadMap(at), cooldownHours(config.value), at)
    if (!due.length) return
    setTimer(() => (dialog.value = { list: due, index: 0, marking: true }), POPUP_DELAY_MS)
  }

  /** The ticker's tap: every announcement, else the reply's own text. */
  function openTicker(): void {
    const list = home.announcements.value
    if (list.length) {
      dialog.value = { list, index: 0, marking: true }
      return
    }
    const site = home.reply.value
    const entry = readNotice({ title: site.title || '公告', content: site.content || toText(config.value.notice_text) })
    dialog.value = { list: [entry], index: 0, marking: false }
  }

  /** "知道了" and "下一条": the next announcement, or the dialog closes. */
  function confirmNotice(): void {
    const d = dialog.value
    if (!d) return
    if (d.marking) markNoticeRead(d.list[d.index], now())
    dialog.value = d.index + 1 < d.list.length ? { ...d, index: d.index + 1 } : null
  }

  return { dialog, shownNotice, popupCheck, openTicker, confirmNotice }
}
