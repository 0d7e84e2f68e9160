import { isRecord, toText, type Dict } from '@/core/text/read'

// What the discover square recommends (`SquareRecommendations`): the posts
// of its carousel and the recommended circles.

export interface SquarePost {
  /** the post */
  id: string
  title: string
  /** the carousel entry */
  lunbo_id: string
}

export interface SquarePlate {
  id: string
  title: string
  icon: string
}

export interface SquareRecommendations {
  posts: SquarePost[]
  plates: SquarePlate[]
}

/** A list field: its records, or none when it is missing or no list. */
const rowsOf = <T>(value: unknown, read: (raw: Dict) => T): T[] => (Array.isArray(value) ? value.filter(isRecord).map(read) : [])

export function readSquare(data: unknown): SquareRecommendations {
  const raw = isRecord(data) ? data : {}
  return {
    posts: rowsOf(raw.posts, (r) => ({ id: toText(r.id), title: toText(r.title), lunbo_id: toText(r.lunbo_id) })),
    plates: rowsOf(raw.plates, (r) => ({ id: toText(r.id), title: toText(r.title), icon: toText(r.icon) })),
  }
}
