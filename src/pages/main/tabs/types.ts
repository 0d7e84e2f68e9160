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
  refresh(): Promise<void>
}

export interface MineTabApi {
  refresh(): Promise<void>
}

export const TAB_NAMES = ['首页', '发现', '消息', '我的'] as const
