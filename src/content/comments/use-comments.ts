/*
 * Holds the state of a post's comment section and the actions that change it. Rows come from a
 * paged list and are regrouped into threads whenever they change, while the composer's text,
 * focus, emoji panel and reply target are refs shared with the view. Sending checks the text,
 * posts it, then clears the composer and reloads the list; a failed send leaves all of that as it
 * was.
 */
import { computed, nextTick, ref } from 'vue'
import { usePagedList } from '@/core/list'
import { requireActionAllowed } from '@/core/session/guards'
import { storedUsername } from '@/core/session/store'
import { toast } from '@/core/ui/dialogs'
import { isRecord, toNumber, type Dict } from '@/core/text/read'
import { setTimer } from '@/platform/timers'
import { checkCommentRules } from '../rules'
import { commentPage, sendComment } from '../post-detail/api'
import type { Comment } from '@/core/records'
import { buildCommentTree, codePoints, COMMENT_MAX } from './tree'

// The comments of a post page: the paged list, the reply target, the
// composer's text and emoji panel, and sending.

const GUARD = { action: '继续操作' }
const REFOCUS_MS = 50

export interface ReplyTarget {
  id: string
  nickname: string
}

export function useComments(options: { postId: () => string; audit: () => Dict; onPublished?: () => void }) {
  const list = usePagedList<Comment>({
    fetch: (page, limit) => commentPage(options.postId(), page, limit),
    // Without a post id there is nothing to ask the server for.
    guard: () => !!options.postId(),
  })
  const threads = computed(() => buildCommentTree(list.rows.value))
  const target = ref<ReplyTarget | null>(null)
  const text = ref('')
  const emojiOpen = ref(false)
  const focused = ref(false)
  let sending = false

  function reply(c: Comment): void {
    if (!requireActionAllowed(GUARD)) return
    target.value = { id: c.id, nickname: c.nickname || c.username || '用户' }
    focused.value = false
    // Focus goes false first and true only later, so the ref really changes even when the composer
    // already had focus.
    setTimer(() => void nextTick(() => (focused.value = true)), REFOCUS_MS)
  }

  function toggleEmoji(): void {
    if (!requireActionAllowed(GUARD)) return
    emojiOpen.value = !emojiOpen.value
    // The emoji panel and the focused input exclude each other; onFocus does the reverse.
    if (emojiOpen.value) focused.value = false
  }

  function onFocus(): void {
    focused.value = true
    emojiOpen.value = false
  }

  function pickEmoji(emoji: string): void {
    if (codePoints(text.value) >= COMMENT_MAX) {
      toast('已达字数上限')
      return
    }
    text.value += emoji
  }

  async function send(): Promise<void> {
    if (sending || !requireActionAllowed(GUARD)) return
    const body = text.value.trim()
    if (!body) return toast('请输入评论')
    if (codePoints(body) > COMMENT_MAX) return toast('评论最多 200 字')
    // The audit settings are read afresh on each send; a non-empty result is the message that
    // refuses the text.
    const refused = checkCommentRules(body, options.audit())
    if (refused) return toast(refused)
    // Nothing is awaited between the check above and this line, so a second tap during the request
    // returns at once.
    sending = true
    try {
      const reply = await sendComment(options.postId(), body, storedUsername(), target.value?.id ?? '')
      // a comment held for review is not counted until it is approved
      if (!isRecord(reply.data) || !toNumber(reply.data.is_audit)) options.onPublished?.()
    } catch {
      // the request client has told the user; the text stays for another try
      return
    } finally {
      // This also runs after the return in the catch, so a failed send can be tried again.
      sending = false
    }
    text.value = ''
    emojiOpen.value = false
    target.value = null
    toast('发送成功')
    void list.reload()
  }

  return {
    list, threads, target, text, emojiOpen, focused, reply, toggleEmoji, onFocus, pickEmoji, send,
    onBlur: () => (focused.value = false),
    cancelReply: () => (target.value = null),
  }
}
