import { computed, ref } from 'vue'
import { openRoute } from '@/core/nav/open'
import { postDetailRoute } from '@/core/routes'
import { restoreTheme } from '@/core/theme/theme'
import { toast } from '@/core/ui/dialogs'
import { onPageLoad } from '@/platform/pages'
import { useConsoleList } from '../list'
import { deleteRow } from '../rows'
import { useEditSheet } from '../sheet'
import { deleteOpsCall, OPS_PAGE_SIZE, opsFeatures, saveOpsFeature, syncOpsPins } from './api'
import type { OpsFeature } from './records'
import { blankOps, opsBody, opsForm, opsMissing, type OpsFilter, type OpsForm } from './rules'

// The operations slots: picks for the featured list and timed pins, 20 a
// page, loaded when the page opens (not again when shown). A filter, a save
// and a synchronisation start the list again; a delete only takes its row out.

export function useOpsPage() {
  const filter = ref<OpsFilter>('')
  const list = useConsoleList<OpsFeature>({
    fetch: (page, limit) => opsFeatures(filter.value, page, limit),
    pageSize: OPS_PAGE_SIZE,
    keepLoaded: true,
  })
  const sheet = useEditSheet<OpsForm, OpsFeature>({
    blank: () => blankOps(filter.value),
    fromRow: opsForm,
    titles: { create: '新增推荐位', edit: '编辑推荐位' },
  })

  onPageLoad(() => {
    restoreTheme()
    void list.reload()
  })

  function chooseFilter(value: OpsFilter): void {
    filter.value = value
    void list.reload()
  }

  function save(): void {
    void sheet.save({ check: () => opsMissing(sheet.form), send: () => saveOpsFeature(opsBody(sheet.form)), after: list.reload })
  }

  async function sync(): Promise<void> {
    if (!(await syncOpsPins())) return
    await list.reload()
    toast('已同步', 'success')
  }

  function remove(row: OpsFeature): void {
    void deleteRow(deleteOpsCall, { kind: '推荐位', content: `#${row.id}`, fields: { id: row.id }, after: () => list.removeRow(row.id) })
  }

  /** the slot's post, when it names one */
  const openPost = (row: OpsFeature) => (row.postid ? openRoute(postDetailRoute(row.postid)) : undefined)

  return {
    filter,
    list,
    sheet,
    title: computed(() => (sheet.form.id ? '编辑推荐位' : '新增推荐位')),
    chooseFilter,
    save,
    sync,
    remove,
    openPost,
  }
}
