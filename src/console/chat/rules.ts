import { isSetNotOff } from '@/core/records/flags'
import type { PmMessage } from '@/core/records/pm-message'
import type { PmThread } from './records'

// How the review page reads the chat entry switch and names threads and messages.

/**
 * The chat entry of a threads reply: null while the reply has none (the
 * switch stays as it was), else off for false, 0, the empty text and the
 * texts "0" and "false", on otherwise.
 */
export function chatEntryOf(value: unknown): boolean | null {
  return value == null ? null : isSetNotOff(value)
}

export const threadTitle = (t: Pick<PmThread, 'user_a' | 'user_b'>): string => `${t.user_a} ↔ ${t.user_b}`
export const threadLines = (t: PmThread): string[] => [t.last || '（无内容）', `${t.creattime} · ${t.msg_count} 条`]
/** the prompt before a whole conversation goes */
export const threadDeleteText = (t: PmThread): string => `${threadTitle(t)}（共 ${t.msg_count} 条）`

export const messageTitle = (m: PmMessage): string => `${m.from_user} → ${m.to_user}`
export const messageLine = (m: PmMessage): string => `${m.creattime} · #${m.id}`

export const ENTRY_CHOICES = [
  { value: 1, label: '开启' },
  { value: 0, label: '关闭' },
]
