import { ref } from 'vue'
import { usePagedList } from '@/core/list'
import { openRoute } from '@/core/nav/open'
import { chatThreadRoute } from '@/core/routes'
import { requireLogin } from '@/core/session'
import { toast } from '@/core/ui/dialogs'
import { onPageShow } from '@/platform/pages'
import { conversationRows } from './api'
import { readPmConversations, type PmConversation } from './conversation'

// The conversation list page: every conversation in one call, asked each
// time the page is shown, and the field that starts a new one.

/** Opens the thread with name (trimmed); an empty name is refused. Needs a session. */
export function openThread(name: string, nick = ''): void {
  const peer = name.trim()
  if (!peer) {
    toast('请输入用户名')
    return
  }
  if (!requireLogin()) return
  void openRoute(chatThreadRoute(peer, nick))
}

export function useChatList() {
  const startName = ref('')
  const list = usePagedList<PmConversation>({
    fetch: async () => {
      try {
        return readPmConversations(await conversationRows(true))
      } catch (failure) {
        toast('加载失败')
        throw failure
      }
    },
    end: { whole: true },
    // the rows stay on screen until the reply replaces them
    clearOnFresh: false,
    failure: { clear: true },
    reachBottom: false,
  })

  onPageShow(() => {
    if (requireLogin()) void list.reload()
  })

  /** The field's "开始聊天" and its keyboard key: the field keeps its text. */
  const start = () => openThread(startName.value)
  const openRow = (row: PmConversation) => openThread(row.peer, row.nickname)

  return { list, startName, start, openRow }
}
