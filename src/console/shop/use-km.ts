import { ref } from 'vue'
import { restoreTheme } from '@/core/theme/theme'
import { copyText } from '@/core/ui/copy'
import { onPageShow } from '@/platform/pages'
import { useConsoleList } from '../list'
import { deleteRow } from '../rows'
import { useTypedSearch } from '../search'
import { useEditSheet } from '../sheet'
import { blankKmBatch, createKmBatch, deleteKmCall, KM_PAGE_SIZE, loadKmPage, type CardKey, type KmBatchForm, type KmUse } from './km'

// Card keys: search, the use filter, batches generated on the server, copy
// and delete; more pages only through "加载更多".

export function useKmPage() {
  const { typed, keyword, search } = useTypedSearch(() => list.reload())
  const use = ref<KmUse>('all')

  const list = useConsoleList<CardKey>({
    fetch: (page, limit) => loadKmPage(keyword(), use.value, page, limit),
    pageSize: KM_PAGE_SIZE,
    reachBottom: false,
  })

  // the batch form starts from its defaults at every opening
  const sheet = useEditSheet<KmBatchForm, never>({
    blank: blankKmBatch,
    fromRow: blankKmBatch,
    titles: { create: '批量生成卡密', edit: '批量生成卡密' },
  })

  onPageShow(() => {
    restoreTheme()
    void list.reload()
  })

  function chooseUse(value: KmUse): void {
    use.value = value
    void list.reload()
  }

  /** without a prompt; the toast shows the server's message */
  function generate(): Promise<boolean> {
    let said = ''
    return sheet.save({
      send: async () => {
        const msg = await createKmBatch(sheet.form)
        said = msg ?? ''
        return msg !== null
      },
      done: () => said || '已生成',
      after: list.reload,
    })
  }

  const copy = (key: CardKey) => copyText(key.km, '已复制', 'success')

  const remove = (key: CardKey) => deleteRow(deleteKmCall, { kind: '卡密', content: key.km, fields: { id: key.id }, after: list.reload })

  return { list, typed, use, sheet, search, chooseUse, generate, copy, remove }
}
