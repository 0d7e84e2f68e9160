/*
 * Backs a console screen that maintains the catalogue entries of a single kind. The page query
 * settles the kind at load; the list fetch, the sheet's forms and texts and the save body read
 * that ref when they run, so they follow it. Save, move and delete each hand list.reload on as the
 * follow-up step, so the rows shown come from the server and not from local edits.
 */
import { computed, ref } from 'vue'
import { restoreTheme } from '@/core/theme/theme'
import { onPageLoad, onPageShow, usePageNav } from '@/platform/pages'
import { useConsoleList } from '../list'
import { deleteRow, rowMoves } from '../rows'
import { useEditSheet } from '../sheet'
import { CATALOG_PAGE_SIZE, deleteCatalogCall, moveCatalogCall, saveCatalogEntry, titleCatalog } from './api'
import type { TitleCatalogEntry } from './records'
import {
  blankCatalogForm,
  catalogCheck,
  catalogForm,
  catalogKindOf,
  catalogSaveBody,
  kindLabel,
  nextApplyMode,
  type TitleCatalogForm,
  type TitleKind,
} from './rules'

// The catalogue of one kind, titles or certifications (the query's kind):
// loaded whole on every show; create, edit, move and delete its entries.

export function useTitleCatalogPage() {
  const nav = usePageNav()
  const kind = ref<TitleKind>('title')
  const label = computed(() => kindLabel(kind.value))

  const list = useConsoleList<TitleCatalogEntry>({
    fetch: () => titleCatalog(kind.value),
    pageSize: CATALOG_PAGE_SIZE,
    end: { whole: true },
  })
  const sheet = useEditSheet<TitleCatalogForm, TitleCatalogEntry>({
    blank: () => blankCatalogForm(kind.value),
    fromRow: (row) => catalogForm(row, kind.value),
    titles: { create: () => `新建${label.value}`, edit: () => `编辑${label.value}` },
  })

  onPageLoad((query) => {
    restoreTheme()
    // label is computed from kind, so this has to come before setTitle; the other way round the
    // heading would still carry the label of the initial 'title'.
    kind.value = catalogKindOf(query.kind)
    nav.setTitle(`${label.value}管理`)
  })
  onPageShow(() => void list.reload())

  function save(): void {
    void sheet.save({
      check: () => catalogCheck(sheet.form),
      send: () => saveCatalogEntry(catalogSaveBody(sheet.form, kind.value, sheet.editing.value)),
      after: list.reload,
    })
  }

  /** the ends are inert */
  const moves = rowMoves(moveCatalogCall, { rows: () => list.rows.value, fields: (row: TitleCatalogEntry, dir) => ({ id: row.id, dir }), after: list.reload })

  function remove(row: TitleCatalogEntry): void {
    void deleteRow(deleteCatalogCall, { kind: label.value, content: row.title, fields: { id: row.id }, after: list.reload })
  }

  const cycleMode = () => (sheet.form.apply_mode = nextApplyMode(sheet.form.apply_mode))
  // The form keeps these flags as numbers, not booleans: 1 turns to 0, and 0 turns to 1.
  const toggle = (key: 'req_vip' | 'req_moderator') => (sheet.form[key] = sheet.form[key] ? 0 : 1)

  return { kind, label, list, sheet, save, moves, remove, cycleMode, toggle }
}
