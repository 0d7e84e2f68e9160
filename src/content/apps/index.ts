// The app market: download links, the app pages' views and calls, and the
// publishing form.
export * from './download-links'
export * from './intro'
export * from './api'
export * from './records'
export * from './market'
export * from './feed-refresh'
export * from './publish-form'
export * from './downloads'
