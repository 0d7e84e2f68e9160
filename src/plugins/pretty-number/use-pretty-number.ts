import { computed, shallowRef } from 'vue'
import { currencyName } from '@/core/config'
import { isLoggedIn, requireLogin } from '@/core/session'
import { refreshSessionUser } from '@/core/session/refresh'
import { restoreTheme } from '@/core/theme/theme'
import { confirmDialog, toast } from '@/core/ui/dialogs'
import { onPageShow, onPageUnload } from '@/platform/pages'
import { clearTimer, setTimer, type TimerHandle } from '@/platform/timers'
import { emptyPrettyQuote, type PrettyNumberConfig, type PrettyNumberState } from '../records/pretty-number'
import { applyNumber, cancelNumber, currentNumber, prettyConfig, quoteNumber } from './api'
import {
  buttonText,
  canApply,
  chosenMethod,
  configOf,
  formatPayPrice,
  limitsOf,
  noNumber,
  payTypeAfter,
  quoteRefused,
  quoteShown,
  withGradeLabel,
} from './rules'

// The pretty-number page: the user's number loaded on every show, the quote
// asked 280 ms after the last key, applying and cancelling one at a time.

export const QUOTE_DELAY_MS = 280

export function usePrettyNumber() {
  const loaded = shallowRef(false)
  const submitting = shallowRef(false)
  const quoting = shallowRef(false)
  const input = shallowRef('')
  const payType = shallowRef('money')
  const state = shallowRef<PrettyNumberState>(noNumber(false))
  const quote = shallowRef(emptyPrettyQuote())

  // the newest load and the newest quote own the page; older replies are dropped
  let loads = 0
  let quotes = 0
  let timer: TimerHandle | null = null

  const config = computed(() => configOf(state.value))
  const limits = computed(() => limitsOf(config.value))
  const currency = computed(() => config.value.currency_name || currencyName())
  const applying = computed(() => canApply(loaded.value, state.value))
  const method = computed(() => chosenMethod(quote.value, payType.value))
  const cost = computed(() => formatPayPrice(method.value, currency.value))
  const button = computed(() => buttonText(submitting.value, quote.value, method.value, currency.value))
  const showQuote = computed(() => quoteShown(input.value, quote.value))

  async function load(): Promise<void> {
    restoreTheme()
    const mine = ++loads
    if (!isLoggedIn()) {
      state.value = noNumber(false)
      loaded.value = true
      requireLogin()
      return
    }
    let current: PrettyNumberState | null = null
    let settings: PrettyNumberConfig | null = null
    try {
      current = withGradeLabel(await currentNumber())
      settings = current.config
    } catch {
      // silent: the user may apply, and the server refuses what it cannot take
    }
    if (!settings) settings = await prettyConfig().catch(() => null)
    if (mine !== loads) return
    // a failed get_config keeps the number that get_current_number told, with the default settings
    state.value = current ? { ...current, config: settings } : noNumber(true, settings)
    loaded.value = true
  }

  function dropQuote(): void {
    clearTimer(timer)
    timer = null
    quotes++
    quote.value = emptyPrettyQuote()
  }

  async function ask(number: string, mine: number): Promise<void> {
    timer = null
    const current = () => mine === quotes && input.value.trim() === number
    try {
      const got = await quoteNumber(number)
      if (!current()) return
      quote.value = got
      payType.value = payTypeAfter(got, payType.value)
    } catch {
      if (current()) quote.value = emptyPrettyQuote()
    }
    if (mine === quotes) quoting.value = false
  }

  function type(text: string): void {
    input.value = text
    dropQuote()
    const number = text.trim()
    if (!number) {
      quoting.value = false
      return
    }
    quoting.value = true
    const mine = quotes
    timer = setTimer(() => void ask(number, mine), QUOTE_DELAY_MS)
  }

  async function submit(run: () => Promise<string>, done: string, icon: 'success' | 'none'): Promise<void> {
    submitting.value = true
    try {
      toast((await run()) || done, icon)
      // the user's own record carries the number's pill too
      await Promise.all([load(), refreshSessionUser()])
    } catch {
      // refused: the request client has told why, and nothing changes
    } finally {
      submitting.value = false
    }
  }

  async function apply(): Promise<void> {
    if (!requireLogin() || submitting.value) return
    const number = input.value.trim()
    if (!number) return toast('请输入靓号')
    // only a price the user has seen is paid: no quote for this text yet, no application
    if (!quoteShown(number, quote.value)) return toast('正在识别号段…')
    if (quoteRefused(quote.value)) return toast(quote.value.block_reason || '暂不可申请')
    const pay = payType.value || 'auto'
    await submit(
      async () => {
        const msg = await applyNumber(number, pay)
        input.value = ''
        dropQuote()
        quoting.value = false
        return msg
      },
      '成功',
      'success',
    )
  }

  async function cancel(): Promise<void> {
    if (!requireLogin() || submitting.value) return
    const ok = await confirmDialog({ title: '确认注销', content: `注销后需等待 ${limits.value.cooldownDays} 天才能再申请，是否继续？` })
    if (!ok || submitting.value) return
    await submit(cancelNumber, '已注销', 'none')
  }

  function choose(type: string): void {
    payType.value = type
  }

  onPageShow(() => void load())
  onPageUnload(() => clearTimer(timer))

  return { loaded, submitting, quoting, input, payType, state, quote, config, limits, currency, applying, method, cost, button, showQuote, load, type, apply, cancel, choose }
}
