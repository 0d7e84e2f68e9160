import { onBeforeUnmount, shallowRef, watch, type Ref, type WatchSource } from 'vue'
import { readStored, removeStored, writeStored } from '@/core/storage'
import { accountKey } from '@/core/session/account-keys'
import { storedUsername } from '@/core/session/store'
import { isRecord, type Dict } from '@/core/text/read'
import { confirmDialog } from '@/core/ui/dialogs'
import { clearTimer, now, setTimer, type TimerHandle } from '@/platform/timers'

// The local draft of a publish form: saved 800 ms after the last edit, and
// offered back ("恢复" / "丢弃") when the form opens on a stored one.
//
// A draft found on opening is never lost by accident: while its bar shows,
// nothing is written over it (typing included), and leaving keeps it. Only
// restoring, discarding or publishing ends it. A form that edits a posted
// item (skip) neither reads, writes nor removes the stored draft.
//
// Drafts are kept for each account (accountKey): the form belongs to the
// user signed in when it opened, so a draft saved after a session ended
// still goes to its author, and the next user of the phone never sees it.

export const DRAFT_SAVE_DELAY_MS = 800
export const DRAFT_RESTORED_TEXT = '已恢复本地草稿'

export interface LocalDraftOptions<D extends object> {
  /** the storage key, before the account's part */
  key: () => string
  /** older keys, removed when a new form opens */
  oldKeys?: readonly string[]
  /** drafts are off: the form edits a posted item */
  skip: () => boolean
  /** a stored value worth offering back */
  worth: (value: unknown) => boolean
  /** the form as a draft, without its time */
  snapshot: () => D
  /** takes a stored draft into the form */
  apply: (draft: Dict) => void
  /** what the form edits; a change (deep) starts the save timer */
  source: WatchSource
}

export interface LocalDraft {
  /** "发现未发布草稿" shows */
  barShown: Ref<boolean>
  /** the status line ("已恢复本地草稿" after a restore) */
  status: Ref<string>
  /** reads the stored draft (call when a new form opens) */
  open(): void
  restore(): Promise<void>
  discard(): void
  /** after publishing: drafts stop for the form's life and the stored one goes */
  clear(): void
  /** drafts stop for the form's life; the stored one stays */
  suspend(): void
  save(): void
}

export function useLocalDraft<D extends object>(options: LocalDraftOptions<D>): LocalDraft {
  const barShown = shallowRef(false)
  const status = shallowRef('')
  let found: unknown = null
  let suspended = false
  let timer: TimerHandle | null = null
  const author = storedUsername()
  const key = () => accountKey(options.key(), author)

  const off = () => options.skip() || suspended

  function cancel(): void {
    clearTimer(timer)
    timer = null
  }

  function save(): void {
    cancel()
    // a found draft that was not handled yet stays as it is
    if (off() || barShown.value) return
    const draft = { ...options.snapshot(), ts: now() }
    if (options.worth(draft)) writeStored(key(), draft)
    else removeStored(key())
  }

  function open(): void {
    if (off()) return
    for (const key of options.oldKeys ?? []) removeStored(key)
    const value = readStored(key())
    if (!options.worth(value)) {
      removeStored(key())
      return
    }
    found = value
    barShown.value = true
  }

  function discard(): void {
    found = null
    barShown.value = false
    status.value = ''
    if (!options.skip()) removeStored(key())
    // what was typed while the bar showed is kept from now on
    changed()
  }

  async function restore(): Promise<void> {
    const draft = found
    if (!isRecord(draft) || !options.worth(draft)) {
      discard()
      return
    }
    if (options.worth({ ...options.snapshot() })) {
      const ok = await confirmDialog({ title: '恢复草稿', content: '恢复后将替换当前已输入的内容，是否继续？', confirmText: '恢复' })
      if (!ok || found !== draft) return
    }
    found = null
    options.apply(draft)
    barShown.value = false
    status.value = DRAFT_RESTORED_TEXT
    suspended = false
    save()
  }

  function suspend(): void {
    suspended = true
    found = null
    barShown.value = false
    cancel()
    status.value = ''
  }

  function clear(): void {
    suspend()
    if (!options.skip()) removeStored(key())
  }

  function changed(): void {
    if (off() || barShown.value) return
    cancel()
    timer = setTimer(save, DRAFT_SAVE_DELAY_MS)
  }

  watch(options.source, changed, { deep: true })
  onBeforeUnmount(() => {
    cancel()
    save()
  })

  return { barShown, status, open, restore, discard, clear, suspend, save }
}
