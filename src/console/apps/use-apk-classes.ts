/*
 * Holds the state and actions of the category page around one list and one sheet that serves both
 * create and edit. Save, move and delete all pass list.reload as their follow-up, so the order on
 * screen comes from a fresh answer and not from a change made here.
 */
import { restoreTheme } from '@/core/theme/theme'
import { onPageShow } from '@/platform/pages'
import { useConsoleList } from '../list'
import { deleteRow, rowMoves } from '../rows'
import { useEditSheet } from '../sheet'
import { deleteApkClassCall, manageApkClasses, moveApkClassCall, saveApkClass } from './api'
import type { ManageApkClass } from './records'
import { apkClassForm, blankApkClass, type ApkClassForm } from './rules'

// App categories: the whole list on every show, in the server's order; moves
// (the first up and the last down are inert), create, edit and delete.

export function useApkClassesPage() {
  const list = useConsoleList<ManageApkClass>({ fetch: manageApkClasses, pageSize: 100, end: { whole: true } })
  const sheet = useEditSheet<ApkClassForm, ManageApkClass>({
    blank: blankApkClass,
    fromRow: apkClassForm,
    titles: { create: '新建分类', edit: '编辑分类' },
  })

  onPageShow(() => {
    restoreTheme()
    void list.reload()
  })

  const save = () =>
    sheet.save({
      // A name of spaces counts as missing, but the trim serves this check alone: " 阅读 " passes
      // and is sent with its spaces.
      check: () => (sheet.form.classname.trim() ? '' : '请填写名称'),
      send: () => saveApkClass(sheet.form, sheet.editing.value),
      after: list.reload,
    })

  // No narrower group is given, so all categories form one order.
  const moves = rowMoves(moveApkClassCall, { rows: () => list.rows.value, fields: (row: ManageApkClass, dir) => ({ id: row.id, dir }), after: list.reload })

  const remove = (row: ManageApkClass) =>
    deleteRow(deleteApkClassCall, { kind: '分类', content: row.classname, fields: { id: row.id }, after: list.reload })

  return { list, sheet, save, moves, remove }
}
