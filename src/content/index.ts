// The forum's own module: its server calls and (as they are built) its
// rules, editor and renderer. Its records live in core's model layer.
export * from './api'
export * from './rules'
