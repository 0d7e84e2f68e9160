/*
 * Decides whether a user may go on with an action, and starts the dialog or page change that leads
 * to what is missing. The answer is returned at once, while the dialog's own result arrives later
 * and can only open a page; it never resumes the refused action, which the user has to start
 * again. requireActionAllowed runs the checks in order, from login through restriction to profile,
 * and hands the last one to requireProfile.
 */
import { openRoute } from '../nav/open'
import { completeProfileRoute, levelRoute } from '../routes'
import { confirmDialog, noticeDialog } from '../ui/dialogs'
import { goLogin } from './login'
import { isProfileIncomplete, isRestricted, needsAvatar, needsNickname, restrictionMessage } from './profile'
import { isLoggedIn, loadUserInfo } from './store'
import type { UserInfo } from '../records/user-info'

// Guards: true means go on; false means a dialog or a page change has
// already started and the caller stops.

export interface LoginGuardOptions {
  /**
   * For requireLogin, false means a silent refusal with neither dialog nor page change.
   */
  redirect?: boolean
  /**
   * False skips the question and opens the login page directly; redirect false is tested first and
   * wins over it.
   */
  prompt?: boolean
  action?: string
}

/** The profile guide; from "login" when a sign-in sends the user there. */
export function openCompleteProfile(from?: 'login'): void {
  void openRoute(completeProfileRoute(from))
}

export function promptProfileReward(): void {
  void confirmDialog({
    title: '资料已完善',
    content: '去成长体系领取新人完善资料奖励吧',
    confirmText: '领取奖励',
    cancelText: '稍后再说',
  }).then((ok) => {
    if (ok) void openRoute(levelRoute())
  })
}

export function requireLogin(options: boolean | LoginGuardOptions = {}): boolean {
  // A null passed at run time is treated like no options.
  const opts: LoginGuardOptions = typeof options === 'boolean' ? { redirect: options } : options ?? {}
  if (isLoggedIn()) return true
  if (opts.redirect === false) return false
  if (opts.prompt === false) {
    goLogin()
    return false
  }
  void confirmDialog({
    title: '请先登录',
    content: `${opts.action || '此功能'}需要登录账号，是否前往登录？`,
    confirmText: '去登录',
    cancelText: '暂不登录',
  }).then((ok) => {
    if (ok) goLogin()
  })
  return false
}

export interface ActionGuardOptions {
  redirect?: boolean
  action?: string
  info?: UserInfo | null
}

export function requireProfile(opts: ActionGuardOptions = {}): boolean {
  const info = opts.info ?? loadUserInfo()
  if (!isProfileIncomplete(info)) return true
  const nick = needsNickname(info)
  const avatar = needsAvatar(info)
  // At least one of the two is missing here, so the last case needs no test of its own.
  const missing = nick && avatar ? '头像和昵称' : nick ? '昵称' : '头像'
  const redirect = opts.redirect !== false
  void confirmDialog({
    title: '完善资料',
    content: `请先设置${missing}后再${opts.action || '继续操作'}（签名选填）`,
    confirmText: '去完善',
    cancelText: '取消',
  }).then((ok) => {
    if (ok && redirect) openCompleteProfile()
  })
  return false
}

export function requireActionAllowed(opts: ActionGuardOptions = {}): boolean {
  const action = opts.action || '使用此功能'
  const redirect = opts.redirect !== false
  if (!isLoggedIn()) {
    void confirmDialog({
      title: '请先登录',
      content: `${action}需要先登录账号`,
      confirmText: '去登录',
      cancelText: '取消',
    }).then((ok) => {
      if (ok && redirect) goLogin()
    })
    return false
  }
  // Loaded once and passed on, so the restriction and profile checks judge the same record.
  const info = opts.info ?? loadUserInfo()
  if (isRestricted(info)) {
    noticeDialog({ title: '账号受限', content: restrictionMessage(info), confirmText: '知道了' })
    return false
  }
  return requireProfile({ redirect, action, info })
}
