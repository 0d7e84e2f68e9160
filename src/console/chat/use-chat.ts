import { ref, shallowRef } from 'vue'
import type { PmMessage } from '@/core/records/pm-message'
import { restoreTheme } from '@/core/theme/theme'
import { toast } from '@/core/ui/dialogs'
import { onPageShow, onReachBottom } from '@/platform/pages'
import { useConsoleList } from '../list'
import { deleteRow } from '../rows'
import { deleteManagePm, manageThreads, MESSAGES_PAGE_SIZE, saveChatEntry, threadMessages, THREADS_PAGE_SIZE } from './api'
import type { PmThread } from './records'
import { threadDeleteText } from './rules'

// The private-message review: the site's chat entry switch, the
// conversations, and the messages of the one opened. The switch is unknown
// until a first page of threads has told it (or a chip was chosen), and
// "保存配置" waits for that: saving a guess would open or close the entry
// site-wide.

export function useChatPage() {
  /** the chat entry; null until known */
  const entry = ref<boolean | null>(null)
  const selected = shallowRef<PmThread | null>(null)

  const threads = useConsoleList<PmThread>({
    fetch: async (page, limit) => {
      const got = await manageThreads(page, limit)
      // later pages leave the switch alone
      if (page === 1 && got.entry !== null) entry.value = got.entry
      return got.rows
    },
    pageSize: THREADS_PAGE_SIZE,
    keepLoaded: true,
    reachBottom: false,
  })

  // the messages load only while a thread is open, without the console gate
  const messages = useConsoleList<PmMessage>({
    fetch: (page, limit) => (selected.value ? threadMessages(selected.value, page, limit) : Promise.resolve([])),
    pageSize: MESSAGES_PAGE_SIZE,
    keepLoaded: true,
    guard: () => selected.value !== null,
    reachBottom: false,
  })

  /** the list of the view shown */
  const shown = () => (selected.value ? messages : threads)

  onPageShow(() => {
    restoreTheme()
    void shown().reload()
  })
  onReachBottom(() => void shown().loadMore())

  function openThread(thread: PmThread): void {
    selected.value = thread
    void messages.reload()
  }

  /** "返回": the threads again, from page 1 */
  function back(): void {
    selected.value = null
    messages.clear()
    void threads.reload()
  }

  async function saveEntry(): Promise<void> {
    if (entry.value === null) return
    if (await saveChatEntry(entry.value)) toast('已保存', 'success')
  }

  function removeMessage(message: PmMessage): void {
    void deleteRow(deleteManagePm, { kind: '私信', content: `#${message.id}`, fields: { id: message.id }, after: () => messages.removeRow(message.id) })
  }

  function removeThread(thread: PmThread): void {
    void deleteRow(deleteManagePm, {
      kind: '整段会话',
      content: threadDeleteText(thread),
      fields: { user_a: thread.user_a, user_b: thread.user_b },
      after: () => threads.removeRow(thread.id),
    })
  }

  return { entry, selected, threads, messages, openThread, back, saveEntry, removeMessage, removeThread }
}
