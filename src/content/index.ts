// The forum's own module: its records and their readers, its server calls,
// and (as they are built) its rules, editor and renderer.
export * from './records'
export * from './api'
export * from './rules'
