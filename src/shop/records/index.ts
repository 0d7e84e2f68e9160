export * from './goods'
export * from './pay'
