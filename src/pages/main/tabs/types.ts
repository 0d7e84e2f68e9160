// What the main page calls on its tabs.

export type Query = Record<string, unknown>

export interface HomeTabApi {
  refreshAfterPublish(signal: Query): Promise<void>
}

export interface CircleTabApi {
  openSub(key: string): void
  refreshAfterPublish(signal: Query): Promise<void>
}

export interface MessageTabApi {
  applyQuery(query: Query): void
  refresh(): void
}
