import { getManageTitleCatalog } from '@/core/api'
import type { PageResult } from '@/core/list'
import { toText } from '@/core/text/read'
import { consoleAction, sendConsole } from '../api'
import { readTitleApplications, readTitleCatalog, type TitleApplication, type TitleCatalogEntry } from './records'
import type { ReviewTab, TitleKind } from './rules'

// The calls of the title catalogue, the awards and the review, each with the
// session and the loading overlay.

export const APPLICATIONS_PAGE_SIZE = 15
/** the catalogue comes whole; the list's own page size, never sent */
export const CATALOG_PAGE_SIZE = 100

export const moveCatalogCall = consoleAction('MoveManageTitleCatalog')
export const deleteCatalogCall = consoleAction('DeleteManageTitleCatalog')
export const auditTitleCall = consoleAction('AuditManageTitle')
const saveCall = consoleAction('SaveManageTitleCatalog')
const awardCall = consoleAction('AwardManageTitle')
const listCall = consoleAction('GetManageTitleList')

/** Every entry of one kind, in the server's order. */
export async function titleCatalog(kind: TitleKind): Promise<TitleCatalogEntry[]> {
  return readTitleCatalog((await getManageTitleCatalog({ kind })).data)
}

/** true once the server has saved it */
export const saveCatalogEntry = (body: Record<string, unknown>) => sendConsole(saveCall, body)

/** Awards an entry by hand: the reply's msg (else "已颁发"); null when refused. */
export async function awardTitle(fields: { target: string; titleid: number; kind: TitleKind }): Promise<string | null> {
  try {
    return toText((await awardCall(fields)).msg).trim() || '已颁发'
  } catch {
    return null
  }
}

/** One page of applications; an empty kind lists every kind. */
export async function titleApplications(audit: ReviewTab, kind: string, page: number, limit: number): Promise<PageResult<TitleApplication>> {
  return { rows: readTitleApplications((await listCall({ audit, kind, page, limit })).data) }
}
