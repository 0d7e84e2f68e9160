import { goLogin } from '@/core/session/login'
import { toast } from '@/core/ui/dialogs'
import { setTimer } from '@/platform/timers'

// The plugin pages' sign-in prompt: the toast, then the login page.

export const LOGIN_DELAY_MS = 400

export function askToSignIn(): void {
  toast('请先登录')
  setTimer(goLogin, LOGIN_DELAY_MS)
}
