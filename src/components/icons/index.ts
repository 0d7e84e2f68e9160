export * from './icon-map'
export * from './palette'
export { staticSrc, hasStaticAsset, imageSrc } from './static-assets'
