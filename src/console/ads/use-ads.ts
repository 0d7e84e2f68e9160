/*
 * Builds the state and actions behind the slides page: a list, an edit sheet, and moves and
 * deletes on a row. Save, move and delete hand list.reload on as their follow-up, so rows are
 * fetched again rather than patched here.
 */
import { computed } from 'vue'
import { restoreTheme } from '@/core/theme/theme'
import { onPageShow } from '@/platform/pages'
import { useConsoleList } from '../list'
import { deleteRow, rowMoves } from '../rows'
import { useEditSheet } from '../sheet'
import { deleteAdCall, manageAds, moveAdCall, saveAd } from './api'
import type { AdBanner } from './records'
import { adBody, adForm, adTitle, blankAd, samePlace, targetField, type AdForm } from './rules'

// The carousels' slides, loaded whole on every show.

export function useAdsPage() {
  const list = useConsoleList<AdBanner>({ fetch: manageAds, pageSize: 100, end: { whole: true } })
  const sheet = useEditSheet<AdForm, AdBanner>({ blank: blankAd, fromRow: adForm, titles: { create: '新建轮播', edit: '编辑轮播' } })

  onPageShow(() => {
    restoreTheme()
    void list.reload()
  })

  function save(): void {
    // The id in the body is undefined unless a row is being edited.
    void sheet.save({ send: () => saveAd(adBody(sheet.form, sheet.editing.value)), after: list.reload })
  }

  // slides move within their place, with no toast
  const moves = rowMoves(moveAdCall, {
    rows: () => list.rows.value,
    fields: (row: AdBanner, dir) => ({ id: row.id, dir }),
    // With places 1, 2, 1 in the list, the first and third rows count as neighbours.
    among: (row, rows) => samePlace(rows, row),
    after: list.reload,
  })

  function remove(row: AdBanner): void {
    void deleteRow(deleteAdCall, { kind: '轮播', content: adTitle(row), fields: { id: row.id }, after: list.reload })
  }

  // Computed from the sheet's form, so the label and hint change as soon as another type is
  // chosen, while the typed link stays.
  return { list, sheet, save, moves, remove, target: computed(() => targetField(sheet.form.ads_type)) }
}
