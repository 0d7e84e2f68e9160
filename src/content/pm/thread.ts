import { computed, ref, shallowRef } from 'vue'
import { absoluteUrl } from '@/core/api'
import { failureMsg, failureText } from '@/core/auth/failure'
import { mergePmCache, readPmCache, removePmCache } from '@/core/pm'
import { pmTime, readPmMessages, sentId, type PmMessage } from '@/core/records/pm-message'
import type { UserBrief } from '@/core/records/user'
import { isLoggedIn, loadUserInfo, requireLogin, storedUsername } from '@/core/session'
import { confirmDialog, toast } from '@/core/ui/dialogs'
import { now } from '@/platform/timers'
import { hideConversation, otherUser, pmMessages, sendPm, touchSession, type PmSlice } from './api'

// One conversation: the messages shown, their loads and the sending.
//
// Every reply goes through the phone's cache of the conversation (the 150
// newest messages), and the list shown is the cache's content joined with
// what this visit has already shown: older pages the user scrolled up to
// stay on screen although the cache does not keep them. Messages still
// being sent stay at the end until their reply comes, whatever the loads
// in between bring.

export const FULL_LIMIT = 40
export const QUIET_LIMIT = 50
export const OLDER_LIMIT = 40
export const DEFAULT_PEER_AVATAR = '/static/logo.png'

export type LoadMode = 'full' | 'quiet' | 'older'

/** The element to bring into view: "m<id>"; a new object each time, so that the same one scrolls again. */
export interface ScrollTarget {
  id: string
}

/** "m<id>", the element id of a message row. */
export const rowId = (message: Pick<PmMessage, 'id'>): string => `m${message.id}`

/** Messages with a sent id, one per id, ascending; on equal ids the copy in `winner` stays. */
function joinSent(base: PmMessage[], winner: PmMessage[]): PmMessage[] {
  const byId = new Map<number, PmMessage>()
  for (const m of [...base, ...winner]) {
    const id = sentId(m)
    if (id !== null) byId.set(id, m)
  }
  return [...byId.entries()].sort((a, b) => a[0] - b[0]).map(([, m]) => m)
}

function newestSent(list: PmMessage[]): number {
  for (let i = list.length - 1; i >= 0; i--) {
    const id = sentId(list[i])
    if (id !== null) return id
  }
  return 0
}

export function createThread() {
  const peer = ref('')
  const peerNick = ref('')
  const peerUser = shallowRef<UserBrief | null>(null)
  const peerAvatar = ref(DEFAULT_PEER_AVATAR)
  const myAvatar = ref(absoluteUrl(loadUserInfo().usertx) || DEFAULT_PEER_AVATAR)
  const draft = ref('')
  const loading = ref(false)
  const loadingOlder = ref(false)
  const noMore = ref(false)
  const scrollTarget = shallowRef<ScrollTarget | null>(null)
  /** the last change put messages in front (older ones): the list keeps its place from the end */
  const prepended = ref(false)

  // sent messages this visit has shown; rows of a reply without ids; messages being sent
  const sent = shallowRef<PmMessage[]>([])
  const loose = shallowRef<PmMessage[]>([])
  const pending = shallowRef<PmMessage[]>([])
  const messages = computed(() => [...sent.value, ...loose.value, ...pending.value])

  // the slices older loads have had answered since the thread was last cleared
  const answered = new Set<string>()
  // a clear makes the replies of loads sent before it count no more
  let era = 0
  let lastTempMs = 0

  function show(list: PmMessage[], front = false): void {
    prepended.value = front
    sent.value = joinSent(sent.value, list)
    if (list.length) loose.value = []
  }

  function scrollTo(message: PmMessage | undefined): void {
    if (message) scrollTarget.value = { id: rowId(message) }
  }

  const scrollToEnd = () => scrollTo(messages.value[messages.value.length - 1])

  function fromCache(): PmMessage[] {
    return readPmMessages(readPmCache(peer.value).messages)
  }

  /** The thread of `name`: the cached messages at once, scrolled to the newest. */
  function open(name: string, nick: string): void {
    peer.value = name
    peerNick.value = nick
    if (!name) return
    const cached = fromCache()
    if (cached.length) {
      show(cached)
      scrollToEnd()
    }
  }

  /** The peer's name and avatar, then a quiet look at the session. */
  async function loadPeer(): Promise<void> {
    if (!peer.value) return
    try {
      const user = await otherUser(peer.value)
      if (user) {
        peerUser.value = user
        if (user.nickname) peerNick.value = user.nickname
        peerAvatar.value = absoluteUrl(user.usertx) || DEFAULT_PEER_AVATAR
      }
    } catch {
      // the request client has told it; the name from the address stays
    }
    touchSession().catch(() => undefined)
  }

  async function loadThread(mode: LoadMode): Promise<void> {
    // a quiet tick asks nothing of a signed-out user: the visible load has asked already
    if (mode === 'quiet' ? !isLoggedIn() : !requireLogin()) return
    if (!peer.value) return
    if (mode === 'older') return loadOlder()
    const quiet = mode === 'quiet'
    const name = peer.value
    const at = era
    noMore.value = false
    if (!quiet) loading.value = true
    const newest = readPmCache(name).last_id || newestSent(messages.value)
    try {
      if (quiet && newest > 0) {
        const rows = await pmMessages(name, { after_id: newest }, QUIET_LIMIT, true)
        if (at !== era || !rows.length) return
        show(readPmMessages(mergePmCache(name, rows).messages))
        if (!draft.value.trim()) scrollToEnd()
        return
      }
      const rows = await pmMessages(name, { page: 1 }, FULL_LIMIT, quiet)
      if (at !== era) return
      const cached = readPmMessages(mergePmCache(name, rows).messages)
      if (cached.length) show(cached)
      else loose.value = rows
      if (!quiet) scrollToEnd()
      if (rows.length < FULL_LIMIT) noMore.value = true
    } catch (failure) {
      if (!quiet) toast(failureText(failure, '加载失败'))
    } finally {
      if (!quiet) loading.value = false
    }
  }

  async function loadOlder(): Promise<void> {
    if (noMore.value || loadingOlder.value) return
    const name = peer.value
    const oldest = sent.value.length ? sentId(sent.value[0]) : null
    const slice: PmSlice = oldest ? { before_id: oldest } : { page: 2 }
    const key = JSON.stringify(slice)
    // this slice has been answered: what it brought is on screen already
    if (answered.has(key)) {
      noMore.value = true
      return
    }
    const at = era
    loadingOlder.value = true
    try {
      const rows = await pmMessages(name, slice, OLDER_LIMIT, false)
      if (at !== era) return
      answered.add(key)
      if (!rows.length) {
        noMore.value = true
        return
      }
      const cached = readPmMessages(mergePmCache(name, rows, { prepend: true }).messages)
      // on equal ids what is shown stays, as in the cache
      prepended.value = true
      sent.value = joinSent([...rows, ...cached], sent.value)
    } catch {
      // the request client has told it; the next scroll to the top tries again
    } finally {
      loadingOlder.value = false
    }
  }

  function placeholder(content: string): PmMessage {
    const ms = Math.max(now(), lastTempMs + 1)
    lastTempMs = ms
    return { id: `tmp_${ms}`, from_user: storedUsername(), to_user: peer.value, content, creattime: pmTime(ms), isread: 1 }
  }

  async function sendPmMessage(): Promise<void> {
    const content = draft.value.trim()
    if (!content || !requireLogin()) return
    const name = peer.value
    const temp = placeholder(content)
    prepended.value = false
    pending.value = [...pending.value, temp]
    scrollTo(temp)
    draft.value = ''
    const drop = () => (pending.value = pending.value.filter((m) => m !== temp))
    let id: number | null
    try {
      id = await sendPm(name, content)
    } catch (failure) {
      drop()
      toast(failureText(failure, '发送失败'))
      // the text comes back unless something new has been typed meanwhile
      if (!draft.value.trim()) draft.value = content
      return
    }
    drop()
    if (id === null) {
      await loadThread('full')
      return
    }
    const message: PmMessage = { ...temp, id }
    show(readPmMessages(mergePmCache(name, [message]).messages))
    scrollTo(message)
  }

  async function clearThread(): Promise<void> {
    const ok = await confirmDialog({ title: '清空聊天', content: '仅对自己隐藏本会话记录，对方仍可见。确定？' })
    if (!ok) return
    const name = peer.value
    // the newest message the user has seen; one still being sent has no id yet
    const upTo = newestSent(messages.value)
    try {
      await hideConversation(name, upTo)
    } catch (failure) {
      toast(failureMsg(failure, '操作失败'))
      return
    }
    era++
    answered.clear()
    removePmCache(name)
    sent.value = []
    loose.value = []
    noMore.value = true
    toast('已清空')
  }

  return {
    peer,
    peerNick,
    peerUser,
    peerAvatar,
    myAvatar,
    draft,
    messages,
    loading,
    loadingOlder,
    noMore,
    scrollTarget,
    prepended,
    open,
    loadPeer,
    loadThread,
    sendPmMessage,
    clearThread,
  }
}

export type Thread = ReturnType<typeof createThread>
