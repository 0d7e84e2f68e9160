import { toNumber, toText, type Dict } from '@/core/text/read'
import { readList, toCount } from './read'

// A private message, as GetPmList lists it, SendPm confirms it, the phone
// keeps it per conversation and the console reviews it.

/** "tmp_<ms>": the id of a message still being sent */
export type PlaceholderId = `tmp_${number}`

export interface PmMessage {
  /** the server's number, ascending in time; text when it sent no number */
  id: number | string
  from_user: string
  to_user: string
  /** plain text, shown as it is */
  content: string
  /** shown as it is */
  creattime: string
  isread: number
}

export function readPmMessage(raw: Dict): PmMessage {
  return {
    id: toNumber(raw.id) ?? toText(raw.id),
    from_user: toText(raw.from_user),
    to_user: toText(raw.to_user),
    content: toText(raw.content),
    creattime: toText(raw.creattime),
    isread: toCount(raw.isread),
  }
}

export function readPmMessages(payload: unknown): PmMessage[] {
  return readList(payload, readPmMessage)
}

/** The message's id when it is a positive number (a sent message), else null. */
export function sentId(message: Pick<PmMessage, 'id'>): number | null {
  return typeof message.id === 'number' && message.id > 0 ? message.id : null
}

/** A message's time as the phone writes it: UTC, "YYYY-MM-DD HH:MM:SS". */
export function pmTime(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19).replace('T', ' ')
}
