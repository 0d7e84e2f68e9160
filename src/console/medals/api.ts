import { userMedal } from '@/core/plugins/calls'
import type { PageResult } from '@/core/list'
import { toast } from '@/core/ui/dialogs'
import { failureText, succeeded } from '../api'
import { listOf, readConsoleMedal, readMedalHolder, type ConsoleMedal, type MedalHolder } from './records'
import { holdersTotal } from './rules'

// The console's manage_medal calls. The two lists are silent and tell their
// own failures; an award and a revoke are told by the request client.

export const HOLDERS_PAGE_SIZE = 20
/** the catalogue comes whole (list_medals asks for 100) */
export const MEDALS_PAGE_SIZE = 100

/** Shows the failure's message, else the list's own text, and passes the failure on. */
function told(fallback: string): (failure: unknown) => never {
  return (failure) => {
    toast(failureText(failure) || fallback)
    throw failure
  }
}

/** Every medal of the catalogue. */
export async function consoleMedals(): Promise<ConsoleMedal[]> {
  const reply = await userMedal.manageList().catch(told('微章列表加载失败'))
  return listOf(reply.data, readConsoleMedal)
}

/** One page of holdings, the keyword trimmed; the overlay shows for the first page only. */
export async function medalHolders(keyword: string, page: number): Promise<PageResult<MedalHolder>> {
  const reply = await userMedal.holders(page, keyword.trim()).catch(told('加载失败'))
  return { rows: listOf(reply.data, readMedalHolder), total: holdersTotal(reply.data) }
}

/** true once the server has awarded it */
export const awardMedal = (fields: { target: string; medal_id: number; remarks: string }) => succeeded(userMedal.award(fields))

/** true once the server has taken it back */
export const revokeMedal = (id: string) => succeeded(userMedal.revoke(id))
