import { computed, getCurrentInstance, onUnmounted, watch } from 'vue'
import { openRoute } from '@/core/nav/open'
import { userHomeRoute } from '@/core/routes'
import { storedUsername } from '@/core/session'
import { decodeOnce } from '@/core/text/decode'
import { restoreTheme } from '@/core/theme/theme'
import { onPageHide, onPageLoad, onPageShow, onPageUnload, usePageNav } from '@/platform/pages'
import { clearRepeat, setRepeat, type TimerHandle } from '@/platform/timers'
import { createThread } from './thread'

// The thread page: the conversation with the peer of its address, loaded in
// full each time it is shown and asked for new messages every 12 s while it
// stays shown.

export const THREAD_POLL_MS = 12000

export function useThread() {
  const thread = createThread()
  const me = storedUsername()
  let timer: TimerHandle | null = null
  let shown = false

  const title = computed(() => thread.peerNick.value || thread.peer.value || '私信')
  // the bar of this page, whichever page is on top when the name comes
  const nav = usePageNav()
  watch(title, (text) => nav.setTitle(text))

  function stopPoll(): void {
    clearRepeat(timer)
    timer = null
  }

  onPageLoad((query) => {
    restoreTheme()
    thread.open(decodeOnce(query.peer ?? ''), decodeOnce(query.nick ?? ''))
    void thread.loadPeer()
  })

  onPageShow(() => {
    shown = true
    void thread.loadThread('full')
    stopPoll()
    timer = setRepeat(() => {
      if (shown && thread.peer.value) void thread.loadThread('quiet')
    }, THREAD_POLL_MS)
  })

  onPageHide(() => {
    shown = false
    stopPoll()
  })
  onPageUnload(stopPoll)
  if (getCurrentInstance()) onUnmounted(stopPoll)

  /** The peer's home page. */
  function openPeer(): void {
    if (thread.peer.value) void openRoute(userHomeRoute(thread.peer.value))
  }

  const isMine = (from: string) => from === me

  return { ...thread, title, isMine, openPeer }
}
