import { getCurrentInstance, inject, provide, shallowRef, type ComponentInternalInstance, type InjectionKey, type Ref } from 'vue'
import { openRoute } from '@/core/nav/open'
import { mainRoute } from '@/core/routes'
import { isRecord, toNumber } from '@/core/text/read'
import { goBack, onPageUnload } from '@/platform/pages'
import { clearTimer, setTimer, type TimerHandle } from '@/platform/timers'
import { failureText } from './api'

// A console page whose load the server refuses for want of permission stops
// there: the gate on the phone reads a stored record that anyone can edit,
// the server is the one that knows. The page's ConsolePage then shows the
// server's message and nothing to tap, and the page leaves as the console
// home does.

export const LEAVE_MS = 500
const NO_PERMISSION = '无管理权限'

/** A refusal for want of permission: code 403 (as a number or a text). */
export function isNoPermission(failure: unknown): boolean {
  return isRecord(failure) && toNumber(failure.code) === 403
}

/** Leaves the page LEAVE_MS later: back one page, else to the main page. Cancelled when the page unloads. */
export function useConsoleLeave(): () => void {
  let timer: TimerHandle | null = null
  onPageUnload(() => clearTimer(timer))
  return () => {
    clearTimer(timer)
    timer = setTimer(() => {
      timer = null
      goBack(1).catch(() => openRoute(mainRoute(), { mode: 'relaunch' }))
    }, LEAVE_MS)
  }
}

/** The server's message of a refusal the page stopped at; empty while none. */
export const CONSOLE_REFUSAL: InjectionKey<Ref<string>> = Symbol('console refusal')

export interface ConsoleRefusal {
  refused: Ref<string>
  /** stops the page at a no-permission answer; true when it did */
  stopAt(failure: unknown): boolean
}

const byPage = new WeakMap<ComponentInternalInstance, ConsoleRefusal>()

/** The refusal of the page being set up (one per page, however many lists it holds), shared with its ConsolePage. */
export function useConsoleRefusal(): ConsoleRefusal {
  const page = getCurrentInstance()
  const known = page && byPage.get(page)
  if (known) return known
  const refused = shallowRef('')
  const leave = useConsoleLeave()
  const refusal: ConsoleRefusal = {
    refused,
    stopAt(failure) {
      if (!isNoPermission(failure)) return false
      if (!refused.value) leave()
      refused.value = failureText(failure) || NO_PERMISSION
      return true
    },
  }
  provide(CONSOLE_REFUSAL, refused)
  if (page) byPage.set(page, refusal)
  return refusal
}

/** For ConsolePage: the refusal of the page it stands in, if the page has one. */
export function injectConsoleRefusal(): Ref<string> | null {
  return inject(CONSOLE_REFUSAL, null)
}
