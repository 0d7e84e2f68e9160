export { showToast, hideToast, showLoading, hideLoading, toastState, type ToastOptions, type ToastIcon } from './toast'
export { showModal, preloadModal, type ModalOptions, type ModalResult } from './modal'
export { showActionSheet, type ActionSheetOptions } from './action-sheet'
