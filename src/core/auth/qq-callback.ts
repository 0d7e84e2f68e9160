import { getCurrentInstance, onUnmounted, ref, type Ref } from 'vue'
import { appConfig } from '@/config'
import { clearTimer, setTimer, type TimerHandle } from '@/platform/timers'
import { qqConnect } from '@/core/plugins/calls'
import { openRoute } from '../nav/open'
import { settingsRoute } from '../routes'
import { returnAfterLogin, LOGIN_PAGE } from '../session/login'
import { storedUsername, updateAuth } from '../session/store'
import { decodeOnce } from '../text/decode'
import { fetchSignedInRecord, leaveSignIn } from './finish'
import { failureText } from './failure'
import { claimQqSignIn, qqBindAddress } from './qq'
import { asLoginReply, signInName, signInToken, type LoginReply } from './reply'
import { isReplySet } from '../records/flags'

// The page the server's QQ sign-in sends the user back to, with qq_ticket
// (or qq_error), qq_bound and the state this app gave when it left. A
// binding started on the settings page goes back there; a sign-in goes on
// to where the user came from.

export interface QqCallbackView {
  title: Ref<string>
  hint: Ref<string>
  /** handles the page's query (values as written in the address) */
  run: (query: Record<string, string | undefined>) => Promise<void>
}

export const REFUSED_HINT = '未找到本机发起的 QQ 登录，请返回重新登录'

export function useQqCallback(): QqCallbackView {
  const title = ref('QQ 登录处理中…')
  const hint = ref('请稍候')
  const timers: TimerHandle[] = []

  function later(ms: number, fn: () => void): void {
    timers.push(setTimer(fn, ms))
  }

  function show(t: string, h: string): void {
    title.value = t
    hint.value = h
  }

  function toLogin(ms: number): void {
    leave(ms, LOGIN_PAGE)
  }

  /** Where a failed sign-in goes: a binding back to the settings, any other to the login page. */
  function exitOf(intent: string | null): { failed: string; address: string } {
    return intent === 'bind' ? { failed: 'QQ 绑定失败', address: settingsRoute() } : { failed: 'QQ 登录失败', address: LOGIN_PAGE }
  }

  function leave(ms: number, address: string): void {
    later(ms, () => {
      void openRoute(address, { mode: 'replace' })
    })
  }

  if (getCurrentInstance()) onUnmounted(() => timers.forEach((t) => clearTimer(t)))

  async function run(query: Record<string, string | undefined>): Promise<void> {
    const error = String(query.qq_error ?? '').trim()
    const ticket = String(query.qq_ticket ?? '').trim()
    const state = String(query.qq_state ?? query.state ?? '').trim()
    if (error) {
      const exit = exitOf(claimQqSignIn(state))
      show(exit.failed, decodeOnce(error))
      leave(2200, exit.address)
      return
    }
    if (!ticket) {
      show('参数无效', '缺少登录凭证')
      toLogin(1800)
      return
    }
    // only the sign-in this app started, with its own state, is redeemed
    const intent = claimQqSignIn(state)
    if (intent === null) {
      show('QQ 登录失败', REFUSED_HINT)
      toLogin(2200)
      return
    }
    const exit = exitOf(intent)
    let data
    try {
      const reply = await qqConnect.redeemTicket({ appid: appConfig.appid, ticket })
      data = asLoginReply(reply.data)
    } catch (failure) {
      show(exit.failed, failureText(failure, '请重试'))
      leave(2200, exit.address)
      return
    }
    const bind = qqBindAddress(data)
    if (bind) {
      void openRoute(bind, { mode: 'replace' })
      return
    }
    if (intent === 'bind') {
      finishBinding(data)
      return
    }
    const token = signInToken(data)
    const name = signInName(data, '')
    if (!token || !name) {
      show('QQ 登录失败', '未获取到登录凭证')
      toLogin(2200)
      return
    }
    updateAuth({ username: name, usertoken: token })
    const record = await fetchSignedInRecord(name, token)
    if (!record) {
      show('登录成功', '正在进入…')
      later(500, returnAfterLogin)
      return
    }
    updateAuth({ info: record })
    const bound = isReplySet(data.qq_bound) || String(query.qq_bound ?? '') === '1'
    show(bound ? 'QQ 绑定成功' : isReplySet(data.is_new_user) ? 'QQ 登录成功' : '登录成功', '正在进入…')
    later(500, () => leaveSignIn(record))
  }

  /** The binding of the signed-in account: the session stays, and the settings page comes back. */
  function finishBinding(data: LoginReply): void {
    const token = signInToken(data)
    // a fresh token of this same account replaces the stored one; another account never signs in here
    if (token && signInName(data, '') === storedUsername()) updateAuth({ usertoken: token })
    show('QQ 绑定成功', '正在返回设置…')
    leave(500, settingsRoute())
  }

  return { title, hint, run }
}
