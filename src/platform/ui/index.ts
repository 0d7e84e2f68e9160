import type { ModalOptions, ModalResult } from './modal'
import type { ActionSheetOptions } from './action-sheet'

export { showToast, hideToast, showLoading, hideLoading, toastState, type ToastOptions, type ToastIcon } from './toast'
export type { ModalOptions, ModalResult, ActionSheetOptions }

// The dialog and the sheet are fetched when first shown, not with the first screen.

export async function showModal(opts: ModalOptions): Promise<ModalResult> {
  return (await import('./modal')).showModal(opts)
}

export async function showActionSheet(opts: ActionSheetOptions): Promise<{ tapIndex: number }> {
  return (await import('./action-sheet')).showActionSheet(opts)
}
