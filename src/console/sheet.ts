import { reactive, ref, type Ref, type UnwrapRef } from 'vue'
import { toast } from '@/core/ui/dialogs'

// The create-and-edit sheet of a console page: a form of texts copied from
// the row (or the page's blank form), the row being edited, and one save that
// closes the sheet only when the server has saved.

export interface EditSheetOptions<F extends object, R> {
  /** the form of a new record */
  blank: () => F
  /** the form copied from a row */
  fromRow: (row: R) => F
  /** fixed, or read when the sheet opens (a page whose kind comes with its query) */
  titles: { create: string | (() => string); edit: string | (() => string) }
}

export interface EditSheet<F extends object, R> {
  open: Ref<boolean>
  title: Ref<string>
  form: UnwrapRef<F>
  /** the row being edited; null when creating */
  editing: Ref<R | null>
  openNew(): void
  openEdit(row: R): void
  close(): void
  /**
   * Saves: `check` returns the toast of a missing field (nothing is sent),
   * `send` resolves true when the server saved. Then the sheet closes, `after`
   * runs (the list reloads) and the toast ("已保存") follows, so that the
   * reload's overlay does not take its place. On failure the sheet stays open
   * with what was typed.
   */
  save(steps: { check?: () => string; send: () => Promise<boolean>; done?: string; after?: () => unknown }): Promise<boolean>
}

const textOf = (title: string | (() => string)) => (typeof title === 'function' ? title() : title)

export function useEditSheet<F extends object, R>(options: EditSheetOptions<F, R>): EditSheet<F, R> {
  const open = ref(false)
  const title = ref('')
  const form = reactive(options.blank()) as UnwrapRef<F>
  const editing = ref<R | null>(null) as Ref<R | null>
  let saving = false

  function fill(next: F): void {
    Object.assign(form as object, next)
  }

  return {
    open,
    title,
    form,
    editing,
    openNew() {
      editing.value = null
      fill(options.blank())
      title.value = textOf(options.titles.create)
      open.value = true
    },
    openEdit(row) {
      editing.value = row
      fill(options.fromRow(row))
      title.value = textOf(options.titles.edit)
      open.value = true
    },
    close() {
      open.value = false
    },
    async save(steps) {
      if (saving) return false
      const missing = steps.check?.() ?? ''
      if (missing) {
        toast(missing)
        return false
      }
      saving = true
      try {
        if (!(await steps.send())) return false
      } finally {
        saving = false
      }
      open.value = false
      await steps.after?.()
      toast(steps.done ?? '已保存', 'success')
      return true
    },
  }
}
