import { deleteManagePm, getManageChat } from '@/core/api'
import type { PageResult } from '@/core/list'
import type { PmMessage } from '@/core/records/pm-message'
import { fieldsOf } from '@/core/records/read'
import { consoleAction, sendConsole } from '../api'
import { readPmThreads, readThreadMessages, type PmThread } from './records'
import { chatEntryOf } from './rules'

// The calls of the private-message review, each with the session and the loading overlay.

export const THREADS_PAGE_SIZE = 20
export const MESSAGES_PAGE_SIZE = 30

const saveCall = consoleAction('SaveManageChat')

/** One page of threads, and the chat entry the reply carries (null when none). */
export async function manageThreads(page: number, limit: number): Promise<PageResult<PmThread> & { entry: boolean | null }> {
  const { data } = await getManageChat({ mode: 'threads', page, limit })
  return { rows: readPmThreads(data), entry: chatEntryOf(fieldsOf(data).chat_entry) }
}

/** One page of a thread's messages. */
export async function threadMessages(thread: PmThread, page: number, limit: number): Promise<PmMessage[]> {
  const { data } = await getManageChat({ mode: 'messages', user_a: thread.user_a, user_b: thread.user_b, page, limit })
  return readThreadMessages(data)
}

export const saveChatEntry = (on: boolean) => sendConsole(saveCall, { chat_entry: on ? '1' : '0' })
export { deleteManagePm }
