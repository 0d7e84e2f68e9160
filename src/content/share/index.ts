export * from './share-url'
export * from './copy'
