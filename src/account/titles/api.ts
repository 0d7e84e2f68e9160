import { getUserTitle, upUserTitle, wearUserTitle } from '@/core/api'
import { storedUsername } from '@/core/session'
import { toText } from '@/core/text/read'
import { readTitleList, type TitleEntry, type TitleKind } from './title-entry'

// The server calls of the titles and certify pages.

/** The catalogue of one kind with the user's standing (GetUserTitle, not silent). */
export async function userTitles(kind: TitleKind): Promise<TitleEntry[]> {
  return readTitleList((await getUserTitle({ kind })).data)
}

/** Applies for an entry, or takes it at once where the server grants it; the reply's msg. */
export async function applyTitle(titleid: string): Promise<string> {
  return toText((await upUserTitle({ titleid, username: storedUsername() })).msg).trim()
}

/** Wears a held entry; the reply's msg. */
export async function wearTitle(titleid: string): Promise<string> {
  return toText((await wearUserTitle({ titleid, username: storedUsername() })).msg).trim()
}
