export { default as PostContent } from './PostContent.vue'
export { default as LazyImage } from './LazyImage.vue'
export { parsePostParts, imagesOfParts, imagesOfHtml, type RenderPart, type SectionDisplay, type LinkItem } from './parts'
export { highlightCode, codeLanguage } from './highlight'
