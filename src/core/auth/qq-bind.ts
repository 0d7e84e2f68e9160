import { appConfig } from '@/config'
import { setTimer } from '@/platform/timers'
import { qqConnect } from '@/core/plugins/calls'
import { toast } from '../ui/dialogs'
import { returnAfterLogin } from '../session/login'
import { updateAuth } from '../session/store'
import { fetchSignedInRecord, leaveSignIn, NO_TOKEN_TEXT } from './finish'
import { failureText } from './failure'
import { asLoginReply, signInName, signInToken } from './reply'

// The binding page: bind the QQ identity of a ticket to an existing account,
// or have a new account made for it.

/** Stores the session of a binding reply and leaves the page. False when the reply signs nobody in. */
export async function finishQqBind(data: unknown): Promise<boolean> {
  const reply = asLoginReply(data)
  const token = signInToken(reply)
  const name = signInName(reply, '')
  if (!token || !name) {
    toast(NO_TOKEN_TEXT)
    return false
  }
  updateAuth({ username: name, usertoken: token })
  const record = await fetchSignedInRecord(name, token)
  if (record) {
    updateAuth({ info: record })
    leaveSignIn(record)
  } else {
    returnAfterLogin()
  }
  return true
}

/** Tells how the binding went and, on success, signs in with its reply. */
async function send(call: () => Promise<{ data?: unknown }>, done: string, failed: string): Promise<boolean> {
  try {
    const reply = await call()
    toast(done, 'success')
    setTimer(() => void finishQqBind(reply.data), 400)
    return true
  } catch (failure) {
    toast(failureText(failure, failed))
    return false
  }
}

/** "绑定并登录": the account is sent trimmed, the password as typed. */
export function bindQqAccount(ticket: string, account: string, password: string): Promise<boolean> {
  const name = account.trim()
  if (!name || !password) {
    toast('请输入账号和密码')
    return Promise.resolve(false)
  }
  return send(() => qqConnect.bindAccount({ appid: appConfig.appid, bind_ticket: ticket, username: name, password }), '绑定成功', '绑定失败')
}

/** "直接进入社区": a new account made from the QQ identity. */
export function createQqAccount(ticket: string): Promise<boolean> {
  return send(() => qqConnect.createAccount({ appid: appConfig.appid, bind_ticket: ticket }), '已进入', '创建失败')
}
