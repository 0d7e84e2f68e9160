// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, shallowRef } from 'vue'
import { mount } from '@vue/test-utils'
import { confirmDialog } from '@/core/ui/dialogs'
import { useLocalDraft, type LocalDraft } from './local-draft'

// Vitest lifts this above the imports, so the draft code gets the mock as well. It answers yes
// unless a test says otherwise.
vi.mock('@/core/ui/dialogs', () => ({ confirmDialog: vi.fn(async () => true) }))

const KEY = 'qy_draft_test'
// nobody is signed in: the visitor's key
const STORED = `${KEY}@`
/**
 * A missing key parses the text null, so a null result means that nothing is stored.
 */
const read = () => JSON.parse(localStorage.getItem(STORED) ?? 'null')
const store = (value: unknown) => localStorage.setItem(STORED, JSON.stringify(value))

/**
 * Mounts a small host component, since the composable needs a component's life cycle: unmounting
 * the wrapper stands for leaving the form. With skip true the form acts as one that edits a posted
 * item.
 */
function setup(skip = false) {
  const text = shallowRef('')
  let draft!: LocalDraft
  const Host = defineComponent({
    setup() {
      // Mounting runs this setup at once, so draft is assigned before the helper returns it.
      draft = useLocalDraft({
        key: () => KEY,
        oldKeys: ['qy_draft_old'],
        skip: () => skip,
        // Takes any value, because what was stored may have any shape; text of spaces alone is not
        // worth keeping.
        worth: (v) => !!v && typeof v === 'object' && String((v as { text?: unknown }).text ?? '').trim() !== '',
        snapshot: () => ({ text: text.value }),
        apply: (d) => (text.value = String(d.text ?? '')),
        source: () => text.value,
      })
      return () => h('div')
    },
  })
  const wrapper = mount(Host)
  const type = async (value: string) => {
    text.value = value
    // Waits a tick so that watchers have seen the new text before a test moves the clock.
    await nextTick()
  }
  return { wrapper, text, draft, type }
}

beforeEach(() => {
  localStorage.clear()
  // The fake clock lets a test step through the 800 ms delay without waiting.
  vi.useFakeTimers()
  // Clears earlier calls and sets the answer back to yes, so that no test depends on the one
  // before.
  vi.mocked(confirmDialog).mockClear().mockResolvedValue(true)
})
afterEach(() => vi.useRealTimers())

describe('local draft', () => {
  it('saves 800 ms after the last change, and removes the key once nothing is left', async () => {
    const { type } = setup()
    await type('a')
    vi.advanceTimersByTime(500)
    await type('ab')
    // The second change restarts the wait. It is now 1200 ms since the first change but 700 since
    // the last, so nothing is stored until 100 more have passed.
    vi.advanceTimersByTime(700)
    expect(read()).toBeNull()
    vi.advanceTimersByTime(100)
    expect(read()).toMatchObject({ text: 'ab', ts: expect.any(Number) })
    // Two spaces are not worth keeping, so the next save removes the key instead of writing it.
    await type('  ')
    vi.advanceTimersByTime(800)
    expect(localStorage.getItem(STORED)).toBeNull()
  })

  it('a stored draft not worth keeping is removed on opening, with the older keys', () => {
    store({ text: ' ' })
    localStorage.setItem('qy_draft_old', '"x"')
    const { draft } = setup()
    draft.open()
    expect(draft.barShown.value).toBe(false)
    expect(localStorage.getItem(STORED)).toBeNull()
    expect(localStorage.getItem('qy_draft_old')).toBeNull()
  })

  it('a found draft survives typing and leaving: nothing is written over it', async () => {
    store({ text: '旧草稿', ts: 1 })
    const { draft, type, wrapper } = setup()
    draft.open()
    expect(draft.barShown.value).toBe(true)
    await type('新的')
    vi.advanceTimersByTime(2000)
    // A save would put in a new time, so the unchanged ts of 1 shows that nothing was written, not
    // even the same text.
    expect(read()).toEqual({ text: '旧草稿', ts: 1 })
    expect(draft.barShown.value).toBe(true)
    // Leaving is a save point of its own, so the found draft has to survive it too.
    wrapper.unmount()
    expect(read()).toEqual({ text: '旧草稿', ts: 1 })
  })

  it('leaving at once keeps the found draft', () => {
    store({ text: '旧草稿', ts: 1 })
    const { draft, wrapper } = setup()
    draft.open()
    wrapper.unmount()
    expect(read()).toEqual({ text: '旧草稿', ts: 1 })
  })

  it('restoring takes the draft in and saves at once; over typed text it asks first', async () => {
    store({ text: '旧草稿', ts: 1 })
    const first = setup()
    first.draft.open()
    await first.draft.restore()
    // The form was still empty, so there was nothing to lose and no reason to ask.
    expect(confirmDialog).not.toHaveBeenCalled()
    expect(first.text.value).toBe('旧草稿')
    expect(first.draft.status.value).toBe('已恢复本地草稿')
    // The clock has not been moved, so the new ts comes from a save made by restoring itself, not
    // by the delay.
    expect(read().ts).not.toBe(1)
    first.wrapper.unmount()

    // The second form finds the draft that the first one has just saved again.
    const second = setup()
    second.draft.open()
    await second.type('刚打的字')
    // Refuses this one question; later ones get yes again.
    vi.mocked(confirmDialog).mockResolvedValueOnce(false)
    await second.draft.restore()
    expect(second.text.value).toBe('刚打的字')
    // After a refusal the bar stays, so the draft can still be restored or discarded.
    expect(second.draft.barShown.value).toBe(true)
  })

  it('discarding removes the stored draft and keeps what was typed meanwhile', async () => {
    store({ text: '旧草稿', ts: 1 })
    const { draft, type } = setup()
    draft.open()
    await type('新的')
    draft.discard()
    expect(draft.barShown.value).toBe(false)
    // The stored draft goes at once, while the typed text is written only when the delay has
    // passed.
    expect(localStorage.getItem(STORED)).toBeNull()
    vi.advanceTimersByTime(800)
    expect(read()).toMatchObject({ text: '新的' })
  })

  it('leaving within 800 ms of typing keeps what was typed', async () => {
    const { type, wrapper } = setup()
    await type('刚打的字')
    // Only 300 of the 800 ms have passed, so the text read below can come only from the save on
    // leaving.
    vi.advanceTimersByTime(300)
    wrapper.unmount()
    expect(read()).toMatchObject({ text: '刚打的字' })
    // the pending save was cancelled with the form: nothing is written after it
    localStorage.removeItem(KEY)
    vi.advanceTimersByTime(800)
    expect(localStorage.getItem(KEY)).toBeNull()
  })

  it('a draft discarded while "恢复草稿" is asked stays discarded', async () => {
    store({ text: '旧草稿', ts: 1 })
    let answer!: (ok: boolean) => void
    // Keeps the dialog open until the test calls answer, which leaves room to discard in between.
    vi.mocked(confirmDialog).mockImplementationOnce(() => new Promise<boolean>((resolve) => (answer = resolve)))
    const { draft, text, type } = setup()
    draft.open()
    await type('刚打的字')
    // Not awaited, as it cannot finish before the answer. It has to reach the dialog without
    // waiting first, since answer is set there.
    const restoring = draft.restore()
    draft.discard()
    answer(true)
    await restoring
    // The yes comes too late: the draft is gone, so restoring must neither replace the typed text
    // nor report success.
    expect(text.value).toBe('刚打的字')
    expect(draft.status.value).toBe('')
    vi.advanceTimersByTime(800)
    expect(read()).toMatchObject({ text: '刚打的字' })
  })

  it('after clear no change writes a draft, not even on leaving', async () => {
    const { draft, type, wrapper } = setup()
    await type('发出去了')
    // the draft is saved before it is published
    vi.advanceTimersByTime(800)
    expect(read()).toMatchObject({ text: '发出去了' })
    draft.clear()
    expect(localStorage.getItem(STORED)).toBeNull()
    // Neither the delay nor the unmount may bring the draft back once the form has been cleared.
    await type('后来又改')
    vi.advanceTimersByTime(800)
    wrapper.unmount()
    expect(localStorage.getItem(STORED)).toBeNull()
  })

  it('a form that edits a posted item neither reads, writes nor removes the stored draft', async () => {
    store({ text: '新帖草稿', ts: 1 })
    const { draft, type, wrapper } = setup(true)
    draft.open()
    expect(draft.barShown.value).toBe(false)
    await type('编辑中的帖子')
    vi.advanceTimersByTime(800)
    // Even clear must leave the key alone here, because the stored draft belongs to a new post and
    // not to the one being edited.
    draft.clear()
    wrapper.unmount()
    expect(read()).toEqual({ text: '新帖草稿', ts: 1 })
  })
})

describe('local draft of an account', () => {
  const signIn = (username: string) => {
    // Session values are stored as JSON, so the name is written with its quotes.
    localStorage.setItem('qy_username', JSON.stringify(username))
    localStorage.setItem('qy_usertoken', JSON.stringify(`tok-${username}`))
  }

  it('is kept for its author, also when the session ends before it is saved, and offered to nobody else', async () => {
    signIn('lin')
    const lin = setup()
    lin.draft.open()
    await lin.type('林的草稿')
    // the session ends while the form is open; leaving saves the draft for its author
    localStorage.removeItem('qy_username')
    localStorage.removeItem('qy_usertoken')
    // The clock was not moved after typing, so this is the first save, made when nobody is signed
    // in any more. It must still use the key of the account that opened the form.
    lin.wrapper.unmount()
    expect(JSON.parse(localStorage.getItem(`${KEY}@lin`) ?? 'null')).toMatchObject({ text: '林的草稿' })
    // Nothing may land under the visitor's key, where the next visitor would be offered it.
    expect(read()).toBeNull()

    signIn('chen')
    const chen = setup()
    chen.draft.open()
    expect(chen.draft.barShown.value).toBe(false)
    chen.wrapper.unmount()

    signIn('lin')
    const again = setup()
    again.draft.open()
    // The visit of the other account neither showed nor removed this draft.
    expect(again.draft.barShown.value).toBe(true)
    await again.draft.restore()
    expect(again.text.value).toBe('林的草稿')
  })
})
