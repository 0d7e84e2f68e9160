import { apiRequest, getManageStats, type ApiReply, type Fields } from '@/core/api'
import { isRecord, toText } from '@/core/text/read'
import { readMediaPage } from './records/media'
import { readConsoleStats, type ConsoleStats } from './records/stats'

// How the console talks to the server: every action asks for the session and
// shows the blocking overlay, so a second tap cannot send it twice and no two
// identical calls are merged. On failure the request client has already shown
// the server's message; the page changes nothing.

export type ConsoleCall = (fields?: Fields) => Promise<ApiReply>

export const CONSOLE_OPTIONS = { auth: true, loading: true } as const

/** One console action with the console's request options. */
export function consoleAction(action: string): ConsoleCall {
  return (fields = {}) => apiRequest(action, fields, { ...CONSOLE_OPTIONS })
}

/** The message of a refused or failed call, else the empty text. */
export function failureText(failure: unknown): string {
  return isRecord(failure) ? toText(failure.msg).trim() : ''
}

/** true when the request went through; false when it failed (the client has told why). */
export async function succeeded(request: Promise<unknown>): Promise<boolean> {
  try {
    await request
    return true
  } catch {
    return false
  }
}

/** Runs a console action; true when the server accepted it (the client has told any failure). */
export function sendConsole(call: ConsoleCall, fields: Fields): Promise<boolean> {
  return succeeded((async () => call(fields))())
}

export const MEDIA_PAGE_SIZE = 24

/** One page of the media library; asked with the session but without the overlay (the picker shows its own line). */
export async function manageMediaList(keyword: string, page: number): Promise<ReturnType<typeof readMediaPage>> {
  const reply = await apiRequest('GetManageMediaList', { kw: keyword.trim(), page, limit: MEDIA_PAGE_SIZE }, { auth: true })
  return readMediaPage(reply.data)
}

/** ManageStats, with the session and the overlay: the console home's figures and permission keys. */
export async function manageStats(): Promise<ConsoleStats> {
  return readConsoleStats((await getManageStats({})).data)
}
