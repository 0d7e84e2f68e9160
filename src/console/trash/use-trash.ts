import { ref } from 'vue'
import { restoreTheme } from '@/core/theme/theme'
import { confirmDialog, toast } from '@/core/ui/dialogs'
import { onPageLoad } from '@/platform/pages'
import { useConsoleList } from '../list'
import { useTypedSearch } from '../search'
import { manageTrash, purgeTrash, restoreTrash, TRASH_PAGE_SIZE } from './api'
import type { TrashEntry, TrashKind } from './records'
import { trashKey } from './rules'

// The recycle bin: loaded when the page opens (not again on a show), by kind
// and search text, ending by the server's total. "恢复" goes at once (it
// undoes nothing lasting); "彻底删除" asks first. Either takes its row out.

export function useTrashPage() {
  const entity = ref<TrashKind>('post')
  const { typed, keyword, search } = useTypedSearch(() => list.reload())

  const list = useConsoleList<TrashEntry>({
    fetch: (page, limit) => manageTrash(entity.value, keyword(), page, limit),
    pageSize: TRASH_PAGE_SIZE,
    end: { total: true },
    key: trashKey,
  })

  onPageLoad(() => {
    restoreTheme()
    void list.reload()
  })

  function chooseKind(value: TrashKind): void {
    entity.value = value
    void list.reload()
  }

  async function restore(row: TrashEntry): Promise<void> {
    if (!(await restoreTrash(row))) return
    list.removeRow(trashKey(row))
    toast('已恢复', 'success')
  }

  async function purge(row: TrashEntry): Promise<void> {
    if (!(await confirmDialog({ title: '彻底删除', content: '删除后不可恢复，确认？' }))) return
    if (!(await purgeTrash(row))) return
    list.removeRow(trashKey(row))
    toast('已删除', 'success')
  }

  return { list, entity, typed, chooseKind, search, restore, purge }
}
