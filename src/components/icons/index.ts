export * from './icon-map'
export * from './palette'
export { staticSrc, hasStaticAsset } from './static-assets'
