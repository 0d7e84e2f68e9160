/*
 * Turns the raw message section into a complete set of settings for the tab. The defaults serve as
 * the first current settings, and each read returns a new object, leaving the one passed in
 * unchanged. Only the inbox tip can carry over from the current settings; the switches and the
 * chat page are decided afresh by each read.
 */
import { chatRoute } from '@/core/routes'
import { isRecord, toText } from '@/core/text/read'
import { isOn } from '@/core/records/flags'

// The message section of the client configuration, laid over the settings
// in force each time the tab loads it.

export interface MessageConfig {
  system_tab: boolean
  like_tab: boolean
  comment_tab: boolean
  follow_tab: boolean
  fans_entry: boolean
  like_entry: boolean
  comment_entry: boolean
  system_entry: boolean
  chat_entry: boolean
  chat_url: string
  inbox_tip: string
}

export const DEFAULT_CHAT_URL = chatRoute()

const SWITCHES = [
  'system_tab',
  'like_tab',
  'comment_tab',
  'follow_tab',
  'fans_entry',
  'like_entry',
  'comment_entry',
  'system_entry',
  'chat_entry',
] as const

export function defaultMessageConfig(): MessageConfig {
  return {
    system_tab: true,
    like_tab: true,
    comment_tab: true,
    follow_tab: true,
    fans_entry: true,
    like_entry: true,
    comment_entry: true,
    system_entry: true,
    chat_entry: true,
    chat_url: DEFAULT_CHAT_URL,
    inbox_tip: '点赞、评论、关注与系统通知会显示在这里；私信请切换到「会话」',
  }
}


export function readMessageConfig(section: unknown, current: MessageConfig): MessageConfig {
  const raw = isRecord(section) ? section : {}
  const next = { ...current }
  // A key missing from the section does not keep its current value: isOn decides from undefined,
  // which counts as on.
  for (const key of SWITCHES) next[key] = isOn(raw[key])
  next.chat_url = toText(raw.chat_url).trim() || DEFAULT_CHAT_URL
  const tip = toText(raw.inbox_tip).trim()
  if (tip) next.inbox_tip = tip
  return next
}
