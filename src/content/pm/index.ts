// Private-message conversations: the row record and the tab's calls.
export * from './conversation'
export * from './api'
