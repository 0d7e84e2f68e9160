import { isRecord, toText } from '@/core/text/read'

// The mine section of the client configuration: its keys are laid over the
// settings in force each time the tab loads; a switch is off only when false.

export interface MineConfig {
  vip_bar: boolean
  content_grid: boolean
  service_list: boolean
  show_apk: boolean
  show_orders: boolean
  show_level: boolean
  show_titles: boolean
  show_plugins: boolean
  show_invite: boolean
  show_comment: boolean
  show_article: boolean
  show_space: boolean
  about_text: string
}

export type MineSwitch = Exclude<keyof MineConfig, 'about_text'>

const SWITCHES: MineSwitch[] = [
  'vip_bar',
  'content_grid',
  'service_list',
  'show_apk',
  'show_orders',
  'show_level',
  'show_titles',
  'show_plugins',
  'show_invite',
  'show_comment',
  'show_article',
  'show_space',
]

export const DEFAULT_ABOUT = '栖云小筑社区 · 交流 · 分享 · 发现'

export function defaultMineConfig(): MineConfig {
  const config = { about_text: '' } as MineConfig
  for (const key of SWITCHES) config[key] = true
  return config
}

export function readMineConfig(section: unknown, current: MineConfig): MineConfig {
  if (!isRecord(section)) return current
  const next = { ...current }
  for (const key of SWITCHES) if (key in section) next[key] = section[key] !== false
  if ('about_text' in section) next.about_text = toText(section.about_text)
  return next
}

/** The first footer line. */
export function aboutLine(config: MineConfig): string {
  return config.about_text.trim() || DEFAULT_ABOUT
}
