// The schema-driven plugin page.
export * from './records'
export * from './rules'
export * from './use-schema-page'
