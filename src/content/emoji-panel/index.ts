export { default as EmojiPanel } from './EmojiPanel.vue'
export * from './emoji'
