import { absoluteUrl } from '@/core/api/readers'
import { fieldsOf } from '@/core/records/read'
import { toNumber } from '@/core/text/read'
import { choiceId, firstChar } from '../choice'
import type { MgPickItem } from '../components/mg-pick-list/types'
import type { ConsoleMedal, MedalHolder } from './records'

// What the console's medal page shows of a medal and of a holding.

export const DEFAULT_REMARKS = '站长颁发'

export const medalPicture = (medal: Pick<ConsoleMedal, 'icon_url' | 'icon'>): string => absoluteUrl(medal.icon_url || medal.icon)

/** "<rule> · #<id>" */
export const medalLine = (medal: ConsoleMedal): string => `${medal.rule_label || medal.rule_type} · #${medal.id}`

export const medalChoice = (medal: ConsoleMedal): MgPickItem => ({
  value: choiceId(medal),
  picture: medalPicture(medal),
  char: firstChar(medal.name, '章'),
  title: medal.name,
  line: medalLine(medal),
})

export const holderMedalName = (row: MedalHolder): string => row.medal_name || '微章'

/** the character of a holding without a picture */
export const holderMark = (row: MedalHolder): string => firstChar(row.medal_name, '章')

/** "<medal> · <when awarded, else the remarks>" */
export const holderLine = (row: MedalHolder): string => `${holderMedalName(row)} · ${row.obtain_time || row.remarks}`

export const revokePrompt = (row: MedalHolder): string => `收回 ${row.username} 的「${holderMedalName(row)}」？`

/** The award's remarks: trimmed, else "站长颁发". */
export const awardRemarks = (typed: string): string => typed.trim() || DEFAULT_REMARKS

/**
 * The total of a holders page, for the list's end: a number above 0, else
 * none (the list then pages on until a page comes back empty).
 */
export function holdersTotal(data: unknown): number | null {
  const total = toNumber(fieldsOf(data).total) ?? 0
  return total > 0 ? total : null
}
