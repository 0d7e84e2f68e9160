import { setTimer } from '@/platform/timers'
import { updatePassword } from './api'
import { safeReLaunch } from '../nav/navigation'
import { toast } from '../ui/dialogs'
import { requireLogin } from '../session/guards'
import { LOGIN_PAGE } from '../session/login'
import { clearSession, storedUsername } from '../session/store'
import { text } from './reply'

// Changing the password of the signed-in user; the session ends afterwards
// and the user signs in again.

export interface PasswordForm {
  oldpwd: string
  newpwd: string
  newpwd2: string
}

/** The first complaint about the form, or an empty text. Fields are compared as typed. */
export function passwordFormError(form: PasswordForm): string {
  if (!form.oldpwd || !form.newpwd || !form.newpwd2) return '请填写完整'
  if (form.newpwd.length < 6) return '新密码至少 6 位'
  if (form.newpwd !== form.newpwd2) return '两次新密码不一致'
  if (form.newpwd === form.oldpwd) return '新密码不能与原密码相同'
  return ''
}

/** "保存新密码": true when the password was changed. */
export async function submitPasswordChange(form: PasswordForm): Promise<boolean> {
  if (!requireLogin()) return false
  const error = passwordFormError(form)
  if (error) {
    toast(error)
    return false
  }
  let msg: string
  try {
    const reply = await updatePassword({ username: storedUsername(), oldpwd: form.oldpwd, newpwd: form.newpwd })
    msg = text(reply.msg)
  } catch {
    return false
  }
  toast(msg || '修改成功，请重新登录')
  clearSession()
  setTimer(() => safeReLaunch(LOGIN_PAGE), 700)
  return true
}
