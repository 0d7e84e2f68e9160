/*
 * Draws the toast slot's two kinds of message through vant and takes them down again. Both kinds
 * share the attributes that have a screen reader announce them. A text toast ends by itself after
 * its duration and reports that through onClose, while the loading overlay stays until it is
 * closed or replaced.
 */
import { closeToast, showLoadingToast, showToast as vantToast, type ToastOptions as VantToastOptions } from 'vant'
import 'vant/es/style/base.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/loading/index.css'
import 'vant/es/toast/index.css'
import './toast.css'
import successIcon from './icons/success.svg'
import errorIcon from './icons/error.svg'

// vant's toast, fetched on the first toast. A toast is a status message,
// read out politely, never a dialog that takes the focus.

function live(message: string): VantToastOptions {
  return { role: 'status', 'aria-live': 'polite', 'aria-label': message || '提示' } as unknown as VantToastOptions
}

/**
 * An error is passed with type success too; the icon given alongside is what tells the two apart.
 */
export function text(opts: { message: string; icon: 'none' | 'success' | 'error'; duration: number; mask: boolean; onClose: () => void }): void {
  vantToast({
    ...live(opts.message),
    message: opts.message,
    icon: opts.icon === 'success' ? successIcon : opts.icon === 'error' ? errorIcon : undefined,
    type: opts.icon === 'none' ? 'text' : 'success',
    duration: opts.duration,
    forbidClick: opts.mask,
    wordBreak: 'break-word',
    className: 'qy-toast',
    onClose: opts.onClose,
  })
}

/**
 * A duration of 0 means no automatic end. An empty message still gets a spoken label.
 */
export function loading(opts: { message: string; mask: boolean }): void {
  showLoadingToast({
    ...live(opts.message || '加载中'),
    message: opts.message,
    forbidClick: opts.mask,
    duration: 0,
    loadingType: 'spinner',
    className: 'qy-toast',
  })
}

export function close(): void {
  closeToast()
}
