/*
 * Holds the state of the editor's single dialog. Opening a kind resets the shared form and fills
 * it from the editor state; confirming hands form, kind and index to confirmDialogForm, which does
 * the writing, and the dialog closes only when the outcome is ok. The link fields inside a section
 * dialog work on the form's own list, so the editor state stays untouched until the whole section
 * is confirmed. Messages go out through the say callback.
 */
import { computed, reactive, shallowRef, type ComputedRef, type InjectionKey, type Ref } from 'vue'
import { CUT_LINK_TOAST } from '@/core/links/truncated'
import { addSectionLink, confirmDialogForm, detectCode, emptyForm, removeSectionLink, type Outcome } from './dialogs'
import type { DialogForm, DialogKind, EditorState } from './types'

// The editor's one open dialog: which kind, its form, and what it edits.

export type Say = (text: string, duration?: number) => void

export interface DialogController {
  kind: Ref<DialogKind | null>
  form: DialogForm
  /** the block or top-level link being edited; -1 when adding */
  editIndex: Ref<number>
  /** the section link being edited; -1 when adding */
  linkEditing: Ref<number>
  title: ComputedRef<string>
  open(kind: DialogKind, index?: number): void
  close(): void
  confirm(): void
  addLink(): void
  editLink(index: number): void
  removeLink(index: number): void
  /** the URL field of the link dialog ("top") or of a section's link fields left */
  urlLeft(which: 'top' | 'section'): void
}

export const DIALOG_KEY: InjectionKey<DialogController> = Symbol('publish-editor-dialog')

const TITLES: Record<DialogKind, string> = {
  hide: '设置回复可见',
  vip: '设置 VIP 可见',
  link: '插入链接',
  gallery: '远程图片',
  audio: '插入音频',
  price: '设置付费',
  topic: '添加话题',
  code: '插入代码',
}

export function useEditorDialog(state: EditorState, say: Say): DialogController {
  const kind = shallowRef<DialogKind | null>(null)
  const form = reactive(emptyForm())
  const editIndex = shallowRef(-1)
  const linkEditing = shallowRef(-1)
  const title = computed(() => {
    if (!kind.value) return ''
    // Only links get a separate title for editing; the other kinds read the same whether they add
    // or change.
    return kind.value === 'link' && editIndex.value >= 0 ? '修改链接' : TITLES[kind.value]
  })

  const tell = (out: Pick<Outcome, 'toast' | 'duration'>) => {
    if (out.toast) say(out.toast, out.duration)
  }

  function open(next: DialogKind, index = -1): void {
    // The form object stays the same one and only its fields are overwritten, so templates bound
    // to it keep working. The reset comes first, so nothing typed for the previous dialog shows up
    // in this one.
    Object.assign(form, emptyForm())
    linkEditing.value = -1
    const edits = next === 'link' ? state.links[index] : next === 'hide' || next === 'vip' || next === 'code' ? state.blocks[index] : null
    // An index with nothing behind it falls back to adding, and so do kinds that never edit by
    // index.
    editIndex.value = edits ? index : -1
    const block = edits ? state.blocks[index] : undefined
    if ((next === 'hide' || next === 'vip') && block) {
      form.text = block.text
      // Copies, so work on the form's links cannot reach the block before confirm.
      form.links = (block.links ?? []).map((l) => ({ ...l }))
    } else if (next === 'code' && block) {
      form.text = block.text
      form.lang = block.lang || 'javascript'
    } else if (next === 'link' && edits) {
      const link = state.links[index]
      form.title = link.text
      form.url = link.url
      form.code = link.code
    } else if (next === 'price') {
      // A price of 0 is shown as an empty field, and confirming an empty field gives 0 again.
      form.priceMoney = state.price_money ? String(state.price_money) : ''
      form.priceBalance = state.price_balance ? String(state.price_balance) : ''
    } else if (next === 'topic') {
      // The field shows the bare name; confirmTopic puts the # back.
      form.text = state.tag.replace(/^#/, '')
    }
    kind.value = next
  }

  function close(): void {
    kind.value = null
  }

  function confirm(): void {
    if (!kind.value) return
    const out = confirmDialogForm(state, kind.value, form, editIndex.value)
    tell(out)
    if (out.ok) close()
  }

  function addLink(): void {
    const out = addSectionLink(form, linkEditing.value)
    // A refusal returns the same index, so a corrected retry still updates that link; success
    // returns -1.
    linkEditing.value = out.editing
    tell(out)
  }

  function editLink(index: number): void {
    const link = form.links[index]
    if (!link) return
    form.linkTitle = link.text
    form.linkUrl = link.url
    form.linkCode = link.code
    linkEditing.value = index
  }

  function removeLink(index: number): void {
    linkEditing.value = removeSectionLink(form, index, linkEditing.value)
  }

  function urlLeft(which: 'top' | 'section'): void {
    const top = which === 'top'
    const found = top ? detectCode(form.url, form.title, form.code) : detectCode(form.linkUrl, form.linkTitle, form.linkCode)
    if (found.cut) say(CUT_LINK_TOAST, 2800)
    // Null means no code was found or one is already typed, so the field is left alone.
    if (found.code == null) return
    if (top) form.code = found.code
    else form.linkCode = found.code
  }

  return { kind, form, editIndex, linkEditing, title, open, close, confirm, addLink, editLink, removeLink, urlLeft }
}
