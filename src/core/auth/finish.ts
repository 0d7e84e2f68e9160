import { replacePage } from '@/platform/pages'
import { setTimer } from '@/platform/timers'
import { completeProfileRoute, passwordRoute } from '../routes'
import { confirmDialog, systemModal, toast } from '../ui/dialogs'
import { openCompleteProfile } from '../session/guards'
import { returnAfterLogin } from '../session/login'
import { isProfileIncomplete } from '../session/profile'
import { isLoggedIn, loadUserInfo, updateAuth } from '../session/store'
import { isReplySet } from '../records/flags'
import type { UserInfo } from '../records/user-info'
import { fetchUserInfo } from '../session/api'
import {
  asLoginReply,
  isRestrictedReply,
  remoteLoginText,
  restrictedNoticeText,
  restrictionReason,
  signedInRecord,
  signInName,
  signInToken,
} from './reply'

// The end of a successful sign-in on the login page: store the session, read
// the user record, and send the user on (restriction notice, remote sign-in
// warning, profile completion, or back to where they came from).

export const NO_TOKEN_TEXT = '登录失败，未获取到登录凭证'

/** The signed-in user's record, or null when GetUserInfo fails. */
export async function fetchSignedInRecord(username: string, usertoken: string): Promise<UserInfo | null> {
  try {
    return (await fetchUserInfo({ username, usertoken })) ?? {}
  } catch {
    return null
  }
}

/** Replaces the sign-in page with the profile guide, else goes back to where the user came from. */
export function leaveSignIn(info: UserInfo): void {
  if (isProfileIncomplete(info)) replacePage(completeProfileRoute('login')).catch(() => returnAfterLogin())
  else returnAfterLogin()
}

function restrictedNotice(content: string): void {
  void systemModal({ title: '账号受限', content, showCancel: false, confirmText: '知道了' }).then(() => returnAfterLogin())
}

function newcomerDialog(): void {
  void confirmDialog({
    title: '新人引导',
    content: '设置头像和昵称后即可下载资源、购买付费内容；完成后可领取任务奖励',
    confirmText: '去完善',
    cancelText: '稍后',
  }).then((ok) => {
    if (ok) openCompleteProfile('login')
  })
}

/** Whether the record left in storage belongs to another account. */
function storedRecordIsOther(name: string): boolean {
  const owner = String(loadUserInfo().username ?? '').trim()
  return owner !== '' && owner !== name
}

/**
 * Completes a sign-in with its reply data and the account as typed. Resolves
 * false when the reply carries no token or user name (nothing is stored then).
 */
export async function finishSignIn(data: unknown, typed: string): Promise<boolean> {
  const reply = asLoginReply(data)
  const token = signInToken(reply)
  const name = signInName(reply, typed)
  // a reply without a token (or a name) signs nobody in
  if (!token || !name) {
    toast(NO_TOKEN_TEXT)
    return false
  }
  updateAuth({ username: name, usertoken: token })
  const restricted = isRestrictedReply(reply)
  const reason = restrictionReason(reply)

  const record = await fetchSignedInRecord(name, token)
  if (record) {
    const info = signedInRecord(record, reply)
    updateAuth({ username: name, usertoken: token, info })
    if (restricted) {
      restrictedNotice(restrictedNoticeText(reason, true))
    } else if (isReplySet(reply.remote_login)) {
      const change = await confirmDialog({
        title: '异地登录提醒',
        content: remoteLoginText(reply),
        confirmText: '去改密码',
        cancelText: '是我本人',
      })
      if (change) replacePage(passwordRoute()).catch(() => returnAfterLogin())
      else leaveSignIn(info)
    } else {
      toast(isReplySet(reply.is_new_user) ? 'QQ 登录成功，欢迎加入' : '登录成功')
      setTimer(() => leaveSignIn(info), 400)
    }
    return true
  }

  if (restricted) {
    updateAuth({ username: name, usertoken: token, info: { banned: 'true', browse_only: true, banned_reason: reason } })
    restrictedNotice(restrictedNoticeText(reason, false))
    return true
  }
  // the session stays; the stored record only when it is this user's
  const session = { username: name, usertoken: token }
  updateAuth(storedRecordIsOther(name) ? { ...session, info: {} } : session)
  toast('登录成功')
  setTimer(() => {
    if (isLoggedIn() && isProfileIncomplete(loadUserInfo())) setTimer(newcomerDialog, 450)
    returnAfterLogin()
  }, 400)
  return true
}
