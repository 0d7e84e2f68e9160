import { closeToast, showLoadingToast, showToast as vantToast } from 'vant'
import 'vant/es/style/base.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/loading/index.css'
import 'vant/es/toast/index.css'
import './toast.css'
import successIcon from './icons/success.svg'
import errorIcon from './icons/error.svg'

// One slot for the short toast and the blocking loading overlay, as on a
// phone: a toast replaces the overlay, and hiding the overlay leaves a toast
// that has replaced it alone.

export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  /** ms; 1500 when not given */
  duration?: number
  /** block touches while shown */
  mask?: boolean
}

let current: 'toast' | 'loading' | null = null

export function showToast(opts: ToastOptions): void {
  const icon = opts.icon ?? 'none'
  if (icon === 'loading') {
    showLoading({ title: opts.title, mask: opts.mask })
    return
  }
  current = 'toast'
  const instance = vantToast({
    message: String(opts.title ?? ''),
    icon: icon === 'success' ? successIcon : icon === 'error' ? errorIcon : undefined,
    type: icon === 'none' ? 'text' : 'success',
    duration: opts.duration ?? 1500,
    forbidClick: !!opts.mask,
    wordBreak: 'break-word',
    className: 'qy-toast',
    onClose: () => {
      if (current === 'toast') current = null
    },
  })
  void instance
}

export function hideToast(): void {
  if (current !== 'toast') return
  current = null
  closeToast()
}

export function showLoading(opts: { title?: string; mask?: boolean } = {}): void {
  current = 'loading'
  showLoadingToast({
    message: String(opts.title ?? ''),
    forbidClick: opts.mask !== false,
    duration: 0,
    loadingType: 'spinner',
    className: 'qy-toast',
  })
}

export function hideLoading(): void {
  if (current !== 'loading') return
  current = null
  closeToast()
}

/** What is on screen now (for tests and the request client's overlay). */
export function toastState(): 'toast' | 'loading' | null {
  return current
}
