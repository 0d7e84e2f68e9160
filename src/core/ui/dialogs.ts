import { showModal, showToast, type ToastIcon } from '@/platform/ui'

// The app's dialogs. None of them fails: a dialog that cannot be shown
// counts as not confirmed.

// the theme's green, one shade darker: 4.9:1 on the dialog's white
export const CONFIRM_COLOR = '#12805F'

export interface SystemModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  editable?: boolean
  /** with editable: a text shown above the input */
  message?: string
  placeholderText?: string
}

export async function systemModal(opts: SystemModalOptions): Promise<boolean> {
  try {
    const res = await showModal({ ...opts, confirmColor: CONFIRM_COLOR })
    return res.confirm === true
  } catch {
    return false
  }
}

/** A modal with a text input (and message above it, when given): the text on confirm, null on cancel. */
export async function promptDialog(opts: Omit<SystemModalOptions, 'editable'>): Promise<string | null> {
  try {
    const res = await showModal({ ...opts, editable: true, confirmColor: CONFIRM_COLOR })
    return res.confirm ? (res.content ?? '') : null
  } catch {
    return null
  }
}

export function confirmDialog(opts: { title?: string; content?: string; confirmText?: string; cancelText?: string } = {}): Promise<boolean> {
  return systemModal({
    title: opts.title ?? '提示',
    content: opts.content ?? '',
    showCancel: true,
    confirmText: opts.confirmText ?? '确定',
    cancelText: opts.cancelText ?? '取消',
  })
}

/** The one-button notice; nothing waits for it. */
export function noticeDialog(opts: { title?: string; content?: string; confirmText?: string } = {}): void {
  void systemModal({
    title: opts.title ?? '提示',
    content: opts.content ?? '',
    showCancel: false,
    confirmText: opts.confirmText ?? '知道了',
  })
}

/** A short toast: the first 40 characters, 1800 ms, no icon unless given. */
export function toast(text: unknown, icon: ToastIcon = 'none'): void {
  try {
    showToast({ title: String(text ?? '').slice(0, 40), icon, duration: 1800 })
  } catch {
    // nothing to show it on
  }
}
