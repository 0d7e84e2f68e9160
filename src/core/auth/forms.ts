import { goBack } from '@/platform/pages'
import { setTimer } from '@/platform/timers'
import { sendAccountForm, type AccountForm } from './api'
import type { ApiReply } from '../api/types'
import { openRoute } from '../nav/open'
import { systemModal, toast } from '../ui/dialogs'
import { LOGIN_PAGE } from '../session/login'
import { isDigitCode, type CodeCountdown } from './countdown'
import { finishSignIn } from './finish'
import { failureText } from './failure'
import { handleQqLoginResult, qqLogin } from './qq'
import { text } from './reply'

// The three sign-in forms: each checks that its fields are filled and the
// agreement ticked, then sends one server action. A failed action has been
// told by the request client; the form then stays as it was.

export const AGREE_FIRST = '请先同意用户协议与隐私政策'
const CODE_SENT = '数字验证码已发送'

export interface LoginForm {
  account: string
  password: string
  agreed: boolean
}

export interface RegisterForm {
  username: string
  password: string
  useremail: string
  code: string
  invitecode: string
  agreed: boolean
}

export interface ResetForm {
  username: string
  code: string
  agreed: boolean
}

function backOrLogin(): void {
  goBack(1).catch(() => openRoute(LOGIN_PAGE, { mode: 'replace' }))
}

/** True when the agreement is ticked; else tells the user to tick it. */
function agreedFirst(agreed: boolean): boolean {
  if (!agreed) toast(AGREE_FIRST)
  return agreed
}

/** Sends a form with the app id under the overlay; null when it failed (the request client has told the user). */
async function sendForm(action: AccountForm, fields: Record<string, string>): Promise<ApiReply | null> {
  try {
    return await sendAccountForm(action, fields)
  } catch {
    return null
  }
}

/** "登录": true when the sign-in went through. */
export async function submitLogin(form: LoginForm): Promise<boolean> {
  if (!form.account || !form.password) {
    toast('请输入账号和密码')
    return false
  }
  if (!agreedFirst(form.agreed)) return false
  const reply = await sendForm('login', { username: form.account, password: form.password })
  if (!reply) return false
  return finishSignIn(reply.data ?? {}, form.account)
}

/** "QQ 登录" of the login page. */
export async function submitQqLogin(agreed: boolean): Promise<void> {
  if (!agreedFirst(agreed)) return
  try {
    const outcome = await qqLogin()
    if (outcome.left) return
    const next = handleQqLoginResult(outcome.data)
    if (next.redirected) return
    await finishSignIn(next.data, '')
  } catch (failure) {
    toast(failureText(failure, 'QQ 登录失败'))
  }
}

/** A code button: ignored while counting down; the field must be filled. */
async function sendCode(action: AccountForm, field: string, value: string, missing: string, countdown: CodeCountdown): Promise<boolean> {
  if (countdown.counting.value) return false
  if (!value) {
    toast(missing)
    return false
  }
  if (!(await sendForm(action, { [field]: value }))) return false
  toast(CODE_SENT)
  countdown.start()
  return true
}

/** The code button of the registration page. */
export function sendRegCode(useremail: string, countdown: CodeCountdown): Promise<boolean> {
  return sendCode('GetRegCode', 'useremail', useremail, '请先填写邮箱', countdown)
}

/** "注册": registration does not sign in; the user goes back to the login page. */
export async function submitRegister(form: RegisterForm): Promise<boolean> {
  if (!form.username || !form.password || !form.useremail) {
    toast('请填写完整信息')
    return false
  }
  if (!agreedFirst(form.agreed)) return false
  const reply = await sendForm('Register', {
    username: form.username,
    password: form.password,
    useremail: form.useremail,
    code: form.code,
    invitecode: form.invitecode,
  })
  if (!reply) return false
  toast(text(reply.msg) || '注册成功')
  setTimer(() => {
    void systemModal({
      title: '注册成功',
      content: '登录后请完善头像和昵称，即可下载资源、购买付费内容并领取任务奖励',
      showCancel: false,
      confirmText: '去登录',
    }).then(backOrLogin)
  }, 300)
  return true
}

/** The code button of the password-reset page. */
export function sendPasswordCode(username: string, countdown: CodeCountdown): Promise<boolean> {
  return sendCode('GetPasswordCode', 'username', username, '请先填写账号', countdown)
}

/** "重置并发送新密码". */
export async function submitReset(form: ResetForm): Promise<boolean> {
  if (!form.username || !form.code) {
    toast('请填写账号和验证码')
    return false
  }
  if (!isDigitCode(form.code)) {
    toast('请输入数字验证码')
    return false
  }
  if (!agreedFirst(form.agreed)) return false
  const reply = await sendForm('ResetPassword', { username: form.username, code: form.code })
  if (!reply) return false
  await systemModal({
    title: '新密码已发送',
    content: `${text(reply.msg) || '全数字新密码已发到邮箱'}\n请尽快登录并在设置中修改为自己的密码。`,
    showCancel: false,
  })
  backOrLogin()
  return true
}
