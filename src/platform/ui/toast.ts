// One slot for the short toast and the blocking loading overlay, as on a
// phone: a toast replaces the overlay, and hiding the overlay leaves a toast
// that has replaced it alone. The drawing (vant's toast) is fetched on the
// first use; what was asked for until then is drawn once it has arrived.

export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  /** ms; 1500 when not given */
  duration?: number
  /** block touches while shown */
  mask?: boolean
}

type Drawing = typeof import('./vant-toast')

let drawing: Drawing | null = null
let fetching: Promise<void> | null = null
/** the last thing asked for before the drawing arrived */
let pending: ((d: Drawing) => void) | null = null
let current: 'toast' | 'loading' | null = null

function draw(step: (d: Drawing) => void): void {
  if (drawing) {
    step(drawing)
    return
  }
  pending = step
  fetching ??= import('./vant-toast').then(
    (mod) => {
      drawing = mod
      const next = pending
      pending = null
      next?.(mod)
    },
    () => {
      // tried again on the next toast
      fetching = null
    },
  )
}

export function showToast(opts: ToastOptions): void {
  const icon = opts.icon ?? 'none'
  if (icon === 'loading') {
    showLoading({ title: opts.title, mask: opts.mask })
    return
  }
  current = 'toast'
  const onClose = () => {
    if (current === 'toast') current = null
  }
  draw((d) => d.text({ message: String(opts.title ?? ''), icon, duration: opts.duration ?? 1500, mask: !!opts.mask, onClose }))
}

function close(): void {
  if (drawing) drawing.close()
  else pending = null
}

export function hideToast(): void {
  if (current !== 'toast') return
  current = null
  close()
}

export function showLoading(opts: { title?: string; mask?: boolean } = {}): void {
  current = 'loading'
  draw((d) => d.loading({ message: String(opts.title ?? ''), mask: opts.mask !== false }))
}

export function hideLoading(): void {
  if (current !== 'loading') return
  current = null
  close()
}

/** What is on screen now (for tests and the request client's overlay). */
export function toastState(): 'toast' | 'loading' | null {
  return current
}

