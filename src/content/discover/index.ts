// The discover tab's own server calls.
export * from './api'
