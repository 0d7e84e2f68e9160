// The avatar_frame plugin's pages: the frame shop and the user's own frames.
export * from './records'
export * from './rules'
export * from './use-frame-shop'
export * from './use-my-frames'
export { default as FrameCard } from './components/FrameCard.vue'
export { default as FramePreview } from './components/FramePreview.vue'
