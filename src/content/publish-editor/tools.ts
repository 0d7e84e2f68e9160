import { isSet } from '@/core/records/flags'
import { isRecord } from '@/core/text/read'
import type { EditorTools, ToolKey } from './types'

// The editor's tool switches (section post of the client configuration),
// code languages and topic suggestions.

export const TOOL_KEYS: readonly ToolKey[] = ['image', 'video', 'gallery', 'link', 'code', 'hide', 'vip', 'audio', 'topic', 'shop']

export const CODE_LANGS = ['javascript', 'typescript', 'python', 'java', 'php', 'go', 'sql', 'html', 'css', 'json', 'shell', 'text'] as const

export const TOPIC_SUGGESTIONS = ['栖云小筑', '签到', '新手', '分享', '求助'] as const

export const MAX_IMAGES = 9
export const MAX_LINKS = 9
export const MAX_TITLE = 120
export const MAX_TOPIC = 20
export const MAX_CODE = 32

/** The section post laid over the defaults: everything on but audio; a given switch is on when set (the text "0" too). */
export function readTools(section: unknown): EditorTools {
  const given = isRecord(section) ? section : {}
  const out = {} as EditorTools
  for (const key of TOOL_KEYS) out[key] = key in given && given[key] !== undefined ? isSet(given[key]) : key !== 'audio'
  return out
}
