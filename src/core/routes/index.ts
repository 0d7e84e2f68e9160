// Typed addresses of the app's pages: every page that code opens gets its
// address from here, with each id and text of the query encoded.
export type { Id } from './address'
export * from './first-screen'
export * from './content'
export * from './account'
export * from './extra'
export * from './shop'
export * from './console'
