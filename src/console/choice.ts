import { watch, type Ref } from 'vue'
import { toNumber } from '@/core/text/read'

// A form that chooses one record of a list (a title to award, a medal):
// the choice is the record's id as a number, 0 for none.

export const choiceId = (row: { id: string } | undefined): number => toNumber(row?.id) ?? 0

/** Whenever the list brings rows while nothing is chosen, its first row is. */
export function useFirstChoice(rows: Ref<readonly { id: string }[]>, chosen: Ref<number>): void {
  watch(rows, (list) => {
    if (!chosen.value && list.length) chosen.value = choiceId(list[0])
  })
}

/** The first character of a name, for a square without a picture. */
export const firstChar = (text: string, fallback: string): string => [...text.trim()][0] ?? fallback
