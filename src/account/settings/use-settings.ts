/*
 * Holds the state of the settings page and the handlers behind its rows. Mounting and showing the
 * page run the same refresh, which sets the login state at once and lets the cache estimate and
 * the QQ binding arrive later. Binding and unbinding write the flag that the refresh also sets, so
 * the row changes without another request. Handlers that call the server report a refusal as a
 * toast and leave the local state as it was.
 */
import { computed, onMounted, ref } from 'vue'
import { currentCredentials, failureMsg, failureText, handleQqLoginResult, isQqLoginEnabled, qqLogin } from '@/core/auth'
import { EVENTS, emitEvent } from '@/core/events'
import { formatBytes } from '@/core/files'
import { safeReLaunch } from '@/core/nav/navigation'
import { openRoute } from '@/core/nav/open'
import { isReplySet } from '@/core/records/flags'
import { aboutRoute, clearCacheRoute, loginRoute, passwordRoute, permissionsRoute, profileRoute } from '@/core/routes'
import { authStore, clearSession, isLoggedIn, requireLogin } from '@/core/session'
import { toText } from '@/core/text/read'
import { darkMode, restoreTheme, toggleDarkMode } from '@/core/theme/theme'
import { confirmDialog, toast } from '@/core/ui/dialogs'
import { checkAppUpdate } from '@/core/update'
import { onPageShow } from '@/platform/pages'
import { estimateLocalCacheSize } from '../cache/cache'
import { clearReadNotices, qqBound, unbindQq } from './api'

// The settings page: account, appearance and system entries. The cache size
// and the QQ binding are asked again each time the page is shown.

export function useSettings() {
  const loggedIn = ref(false)
  const cacheBytes = ref(0)
  const qqEnabled = ref(false)
  const qqIsBound = ref(false)

  const cacheText = computed(() => `约 ${formatBytes(cacheBytes.value)} · 仅本机`)
  const darkText = computed(() => (darkMode.value ? '开' : '关'))

  async function estimate(): Promise<void> {
    cacheBytes.value = await estimateLocalCacheSize()
  }

  // an answer overtaken by a later refresh is dropped
  let asked = 0
  async function refreshQqBinding(): Promise<void> {
    // For example, mounting takes ticket 1 and a page show soon after takes ticket 2. When the
    // first answer arrives, asked is already 2, so it returns without touching the row.
    const ticket = ++asked
    const enabled = await isQqLoginEnabled()
    let bound = false
    // A failed request counts as not bound instead of ending the refresh, so qqEnabled is still
    // set below.
    if (enabled && isLoggedIn()) bound = await qqBound().catch(() => false)
    if (ticket !== asked) return
    // Both flags are written together after the last await, so the row does not mix the offer of
    // one refresh with the binding of another.
    qqEnabled.value = enabled
    qqIsBound.value = bound
  }

  function refresh(): void {
    loggedIn.value = authStore.loggedIn || isLoggedIn()
    void estimate()
    void refreshQqBinding()
  }

  onMounted(() => {
    restoreTheme()
    refresh()
  })
  onPageShow(refresh)

  function editProfile(): void {
    if (requireLogin()) void openRoute(profileRoute())
  }

  /** Signed out, straight to the login page (no way back is remembered). */
  function changePassword(): void {
    void openRoute(isLoggedIn() ? passwordRoute() : loginRoute())
  }

  async function unbind(): Promise<void> {
    const ok = await confirmDialog({ title: '解绑 QQ', content: '解绑后将无法再用该 QQ 登录本账号。确定解绑？' })
    if (!ok) return
    try {
      await unbindQq()
    } catch (failure) {
      toast(failureText(failure, '解绑失败'))
      return
    }
    // Reached only after the server has accepted; a refusal returns above and the row still reads
    // as bound.
    qqIsBound.value = false
    toast('已解绑', 'success')
  }

  /** Binding leaves for the server's QQ page, which brings the user back here. */
  async function bind(): Promise<void> {
    try {
      const outcome = await qqLogin({ intent: 'bind', ...currentCredentials() })
      if (outcome.left) return
      const data = outcome.data
      // An empty reply has nothing to act on. In the other case the shared handler has already
      // sent the user to another page, such as the choice of account, and a success toast here
      // would be wrong.
      if (!Object.keys(data).length || handleQqLoginResult(data).redirected) return
      // Either sign is enough: the bound flag, or a username in the reply.
      if (isReplySet(data.qq_bound) || toText(data.username)) {
        qqIsBound.value = true
        toast('绑定成功', 'success')
      }
    } catch (failure) {
      toast(failureText(failure, '绑定失败'))
    }
  }

  function tapQq(): void {
    if (!requireLogin()) return
    // The flag is read at the moment of the tap. Neither promise is awaited, so both flows turn a
    // refused call into a toast themselves.
    void (qqIsBound.value ? unbind() : bind())
  }

  function switchDark(): void {
    // The toggle returns the mode now in force, so the text names the new state.
    toast(toggleDarkMode() ? '已切换深色模式' : '已切换浅色模式')
  }

  async function clearNotices(): Promise<void> {
    if (!requireLogin()) return
    const ok = await confirmDialog({
      title: '清空已读通知',
      content: '将从收件箱移除已读通知。全站广播原文保留且不会变回未读；未读通知会保留。',
    })
    if (!ok) return
    try {
      await clearReadNotices()
    } catch (failure) {
      toast(failureMsg(failure, '操作失败'))
      return
    }
    // Raised only once the server has removed the notices, because listeners count the unread ones
    // again on it.
    emitEvent(EVENTS.unreadRefresh)
    toast('已清空已读通知')
  }

  async function signOut(): Promise<void> {
    if (!(await confirmDialog({ title: '提示', content: '确定退出登录？' }))) return
    // Cleared before the relaunch, so the login page opens with no session left.
    clearSession()
    safeReLaunch(loginRoute())
  }

  return {
    loggedIn,
    cacheText,
    darkText,
    qqEnabled,
    qqBound: qqIsBound,
    editProfile,
    changePassword,
    tapQq,
    switchDark,
    openPermissions: () => void openRoute(permissionsRoute()),
    checkUpdate: () => void checkAppUpdate(true),
    openClearCache: () => void openRoute(clearCacheRoute()),
    clearNotices,
    openAbout: () => void openRoute(aboutRoute()),
    signOut,
  }
}

