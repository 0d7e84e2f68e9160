export { default as PublishEditor } from './PublishEditor.vue'
export * from './types'
export { readTools, CODE_LANGS, TOPIC_SUGGESTIONS, MAX_IMAGES } from './tools'
export { composeBody, isPostDraftWorth, stateFromPost } from './state'
