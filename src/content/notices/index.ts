// The notices of the signed-in user: their rules, calls, one list for the
// message tab and the notice centre, and the pieces that draw them.
export * from './rules'
export { noticePage, noticeDetail, detailNotice, replyMsg } from './api'
export { useNoticeList, CLEAR_READ_TEXT, CLEAR_READ_TITLE, type NoticeList, type NoticeListOptions } from './use-notice-list'
export type { KindTab } from './types'
export { default as NoticeKindBar } from './NoticeKindBar.vue'
export { default as NoticeBoard } from './NoticeBoard.vue'
export { default as NoticeDialog } from './NoticeDialog.vue'
