export { default as QyPage } from './QyPage.vue'
export { customStyleOf, type CustomStyle, type CustomProps } from './custom-style'
