import type { PageResult } from '@/core/list'
import { consoleAction, sendConsole } from '../api'
import { readOpsFeatures, type OpsFeature } from './records'
import type { OpsFilter } from './rules'

// The calls of the slots page, each with the session and the loading overlay.

export const OPS_PAGE_SIZE = 20

const listCall = consoleAction('GetOpsFeatures')
const saveCall = consoleAction('SaveOpsFeature')
const syncCall = consoleAction('SyncOpsPins')
export const deleteOpsCall = consoleAction('DeleteOpsFeature')

/** One page of slots; the filter "全部" goes as an empty kind. */
export async function opsFeatures(kind: OpsFilter, page: number, limit: number): Promise<PageResult<OpsFeature>> {
  return { rows: readOpsFeatures((await listCall({ kind, page, limit })).data) }
}

export const saveOpsFeature = (body: Record<string, unknown>) => sendConsole(saveCall, body)

/** Asks the server to apply the timed pins now; true once it did. */
export const syncOpsPins = () => sendConsole(syncCall, {})
