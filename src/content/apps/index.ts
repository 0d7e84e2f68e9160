// The app market: the app pages' views and calls, and the
// publishing form.
export * from './intro'
export * from './api'
export * from './records'
export * from './market'
export * from './feed-refresh'
export * from './publish-form'
export * from './downloads'
