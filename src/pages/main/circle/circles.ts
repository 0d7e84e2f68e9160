import { resolveIconRef } from '@/components/icons'
import type { Plate } from '@/core/records'
import { toNumber } from '@/core/text/read'

// Circle cards and their groups.

export interface CircleGroup {
  name: string
  plates: Plate[]
}

export const ALL_GROUP = '全部圈子'
const MISSING_SORT = 999999
const collator = new Intl.Collator('zh')

const sortOf = (value: unknown) => toNumber(value) ?? MISSING_SORT
const idOf = (plate: Pick<Plate, 'id'>) => toNumber(plate.id) ?? 0

/**
 * Circles by sort, then id; grouped by plategroup. Named groups go by the
 * smallest group_sort of their circles, then by name in Chinese order;
 * circles without a group come last under "全部圈子".
 */
export function circleGroups(plates: readonly Plate[]): CircleGroup[] {
  const sorted = [...plates].sort((a, b) => sortOf(a.sort) - sortOf(b.sort) || idOf(a) - idOf(b))
  const groups = new Map<string, { plates: Plate[]; sort: number }>()
  const rest: Plate[] = []
  for (const plate of sorted) {
    const name = plate.plategroup.trim()
    if (!name) {
      rest.push(plate)
      continue
    }
    const group = groups.get(name) ?? { plates: [], sort: MISSING_SORT }
    group.plates.push(plate)
    group.sort = Math.min(group.sort, sortOf(plate.group_sort))
    groups.set(name, group)
  }
  const named = [...groups.entries()]
    .sort(([an, a], [bn, b]) => a.sort - b.sort || collator.compare(an, bn))
    .map(([name, g]) => ({ name, plates: g.plates }))
  return rest.length ? [...named, { name: ALL_GROUP, plates: rest }] : named
}

/** A count as a card shows it: from 1000 on in thousands with one decimal ("1.5k", "2k"). */
export function countText(n: number): string {
  const v = Number.isFinite(n) ? n : 0
  if (v < 1000) return String(v)
  return `${(Math.round(v / 100) / 10).toFixed(1).replace(/\.0$/, '')}k`
}

/** today_postnum, else today_num; at least 0 */
export function todayCount(plate: Pick<Plate, 'today_postnum' | 'today_num'>): number {
  return Math.max(0, plate.today_postnum || plate.today_num || 0)
}

export function plateIcon(plate: Pick<Plate, 'plateicon' | 'icon'>): string {
  return resolveIconRef(plate.plateicon.trim() || plate.icon.trim())
}

export function plateInitial(name: string): string {
  return Array.from(name.trim())[0] ?? '?'
}

const PALETTE = ['', '#5AD6B0', '#3B82F6', '#F5A623', '#FF8A4C', '#A78BFA']

/** The placeholder colour for a number: the theme's primary colour first. */
export function placeholderColor(n: unknown): string {
  const v = Math.trunc(Math.abs(toNumber(n) ?? 0)) % PALETTE.length
  return v === 0 ? 'var(--qy-primary, #2EC89A)' : PALETTE[v]
}

/** The joined circles' ids of a reply: numbers, 0 dropped, each once. */
export function plateIds(plates: readonly Pick<Plate, 'id'>[]): number[] {
  return [...new Set(plates.map(idOf).filter((n) => n !== 0))]
}
