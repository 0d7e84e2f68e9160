// Private-message conversations: the row record, its row and the calls.
export * from './conversation'
export * from './api'
export { default as ConversationRow } from './ConversationRow.vue'
