import { createApp, h } from 'vue'

// The platform's modal dialog: one or two buttons, optionally a text input.
// It resolves when the user answers; it never rejects.

export interface ModalOptions {
  title?: string
  content?: string
  /** two buttons; true when not given */
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
  cancelColor?: string
  /** show a text input; its text comes back as content (content then fills it) */
  editable?: boolean
  /** with editable: a text shown above the input */
  message?: string
  placeholderText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
  content?: string
}

async function loadDialog() {
  return (await import('./ModalDialog.vue')).default
}

export async function showModal(opts: ModalOptions): Promise<ModalResult> {
  const component = await loadDialog()
  return new Promise<ModalResult>((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const app = createApp({
      render: () =>
        h(component, {
          title: opts.title ?? '',
          content: opts.content ?? '',
          showCancel: opts.showCancel !== false,
          confirmText: opts.confirmText || '确定',
          cancelText: opts.cancelText || '取消',
          confirmColor: opts.confirmColor || '#12805F',
          cancelColor: opts.cancelColor || '',
          editable: !!opts.editable,
          message: opts.editable ? (opts.message ?? '') : '',
          placeholder: opts.placeholderText ?? '',
          onDone: (r: { confirm: boolean; content?: string }) => {
            resolve({ confirm: r.confirm, cancel: !r.confirm, ...(opts.editable ? { content: r.content ?? '' } : {}) })
            // let the closing animation finish
            setTimeout(() => {
              app.unmount()
              host.remove()
            }, 320)
          },
        }),
    })
    app.mount(host)
  })
}
