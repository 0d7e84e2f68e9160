/*
 * Holds the state and actions of the goods page: the type labels, the filtered list and the edit
 * sheet. The labels are loaded before the list and feed both the filter chips and the sheet.
 * Filter changes, moves and deletes reload the list, while a save reloads the labels as well. The
 * delivery rows live in the sheet's form and are replaced as a whole array on every change.
 */
import { computed, ref } from 'vue'
import { currencyName } from '@/core/config/global'
import type { ShopItem } from '@/core/records/goods'
import { requireSiteAdmin } from '@/core/session/roles'
import { restoreTheme } from '@/core/theme/theme'
import { copyText } from '@/core/ui/copy'
import { onPageShow } from '@/platform/pages'
import { useConsoleList } from '../list'
import { deleteRow, rowMoves } from '../rows'
import { useTypedSearch } from '../search'
import { useEditSheet } from '../sheet'
import { deleteGoodsCall, loadGoodsPage, loadGoodsTypes, moveGoodsCall, saveGoods } from './goods-api'
import { blankGoods, goodsBody, goodsCheck, goodsForm, GOODS_PAGE_SIZE, withoutRow, type GoodsForm } from './goods-rules'

// Goods management: the goods by type and keyword, and the sheet that
// creates and edits them with their delivery rows.

export function useGoodsPage() {
  const types = ref<string[]>([])
  // list is declared further down; the arrow is fine because it reads list when a search runs, not
  // while this line does.
  const { typed, keyword, search } = useTypedSearch(() => list.reload())
  const type = ref('')

  const list = useConsoleList<ShopItem>({
    // Keyword and type are read at every fetch, so a reload after a change needs no new list.
    fetch: (page, limit) => loadGoodsPage(keyword(), type.value, page, limit),
    pageSize: GOODS_PAGE_SIZE,
  })
  /** the server's total, else (none, or 0) the rows held */
  const count = computed(() => list.total.value || list.rows.value.length)

  const sheet = useEditSheet<GoodsForm, ShopItem>({
    // A function, so a new form uses the labels held when the sheet opens rather than the empty
    // array present at setup.
    blank: () => blankGoods(types.value),
    fromRow: goodsForm,
    titles: { create: '新建商品', edit: '编辑商品' },
  })

  const loadTypes = async () => {
    types.value = await loadGoodsTypes(currencyName())
  }

  // every show: the gate, the type labels, then the list afresh
  onPageShow(async () => {
    restoreTheme()
    // The theme is restored even when the gate refuses; no request goes out then.
    if (!requireSiteAdmin()) return
    await loadTypes()
    await list.reload()
  })

  function chooseType(value: string): void {
    // '' stands for all types and is sent as 'all'.
    type.value = value
    void list.reload()
  }

  const save = () =>
    sheet.save({
      check: () => goodsCheck(sheet.form, currencyName()),
      send: () => saveGoods(goodsBody(sheet.form, sheet.editing.value)),
      after: async () => {
        await loadTypes()
        await list.reload()
      },
    })

  /** a paged list: every row moves, the first up and the last down included */
  const moves = rowMoves(moveGoodsCall, { rows: () => list.rows.value, fields: (row: ShopItem, dir) => ({ id: row.id, dir }), unbounded: true, after: list.reload })

  const copyId = (row: ShopItem) => copyText(row.id, `已复制 ID ${row.id}`)

  const remove = (row: ShopItem) => deleteRow(deleteGoodsCall, { kind: '商品', content: row.shopname, fields: { id: row.id }, after: list.reload })

  function addDeliverRow(): void {
    sheet.form.rows = [...sheet.form.rows, { label: '', url: '', text: false }]
  }

  function removeDeliverRow(index: number): void {
    sheet.form.rows = withoutRow(sheet.form.rows, index)
  }

  function editDeliverRow(index: number, field: 'label' | 'url', value: string): void {
    // Copies just the row at index and keeps the others as they are; with two rows, index 1
    // changes the second and index 2 changes nothing.
    sheet.form.rows = sheet.form.rows.map((row, i) => (i === index ? { ...row, [field]: value } : row))
  }

  const typeChoices = computed(() => [{ value: '', label: '全部类型' }, ...types.value.map((t) => ({ value: t, label: t }))])
  // Unlike the filter, the sheet offers no "all" entry.
  const sheetTypeChoices = computed(() => types.value.map((t) => ({ value: t, label: t })))

  return {
    list,
    count,
    typeChoices,
    sheetTypeChoices,
    typed,
    type,
    sheet,
    search,
    chooseType,
    save,
    moves,
    copyId,
    remove,
    addDeliverRow,
    removeDeliverRow,
    editDeliverRow,
  }
}
