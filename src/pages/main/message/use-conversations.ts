import { EVENTS, emitEvent } from '@/core/events'
import { usePagedList } from '@/core/list'
import { openRoute } from '@/core/nav/open'
import { readPmConversations as readStoredRows, removePmCache, savePmConversations } from '@/core/pm'
import { chatThreadRoute } from '@/core/routes'
import { goLogin } from '@/core/session'
import { toText } from '@/core/text/read'
import { confirmDialog, toast } from '@/core/ui/dialogs'
import { conversationRows, hideConversation, readPmConversations, type PmConversation } from '@/content/pm'
import { replyMsg } from '@/content/notices'

// The conversations of chat mode: the stored snapshot first, then the
// server's list (at most 40 rows, no further pages), pulled down to reload.

export const CONVERSATION_LIMIT = 40

export interface ConversationOptions {
  signedIn: () => boolean
  /** pulling the page down reloads only while this holds */
  active: () => boolean
  /** the conversations are on screen: only then a load shows the loading overlay */
  shown: () => boolean
  /** recounts the tab's badges */
  recount: () => void
}

export function useConversations(options: ConversationOptions) {
  const list = usePagedList<PmConversation>({
    fetch: async () => {
      // a tab built in the background must not cover the screen the user is on
      const rows = (await conversationRows(options.shown())).slice(0, CONVERSATION_LIMIT)
      savePmConversations(rows)
      options.recount()
      return readPmConversations(rows)
    },
    // one page: the list has no further pages
    end: { short: true },
    pageSize: CONVERSATION_LIMIT,
    clearOnFresh: false,
    guard: options.signedIn,
    reachBottom: false,
    pullDown: true,
    active: options.active,
  })

  async function load(): Promise<void> {
    if (!options.signedIn()) {
      list.clear()
      return
    }
    if (!list.rows.value.length) {
      const stored = readPmConversations(readStoredRows())
      if (stored.length) list.setRows(stored)
    }
    await list.reload()
  }

  /** Opens the conversation with a user; needs a session. */
  function start(peer: string, nick = ''): void {
    if (!options.signedIn()) {
      goLogin()
      return
    }
    void openRoute(chatThreadRoute(peer, nick))
  }

  /** Starts a conversation from the user-name field; an empty field is refused. */
  function startTyped(text: string): boolean {
    const name = text.trim()
    if (!name) {
      toast('请输入用户名')
      return false
    }
    start(name)
    return true
  }

  async function remove(row: PmConversation): Promise<void> {
    if (!row.peer) return
    const name = row.nickname || row.peer
    const ok = await confirmDialog({ title: '删除会话', content: `删除与 ${name} 的会话？仅对自己隐藏，对方仍可见。` })
    if (!ok) return
    try {
      await hideConversation(row.peer, row.last_id)
    } catch (failure) {
      toast(replyMsg(failure, '删除失败'))
      return
    }
    removePmCache(row.peer)
    list.setRows(list.rows.value.filter((r) => r.peer !== row.peer))
    savePmConversations(readStoredRows().filter((raw) => toText(raw.peer) !== row.peer))
    options.recount()
    emitEvent(EVENTS.unreadRefresh)
    toast('已删除')
  }

  return { list, load, start, startTyped, remove }
}
