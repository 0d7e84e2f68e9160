/*
 * Wires a list, an edit sheet and row actions into one page of plate groups. Saving, moving and
 * deleting each hand over list.reload as their after step, so the page fetches its rows again
 * instead of patching them. The sheet's form and editing row are the state that save reads.
 */
import { restoreTheme } from '@/core/theme/theme'
import type { PlateGroup } from './records'
import { onPageShow } from '@/platform/pages'
import { useConsoleList } from '../list'
import { deleteRow, rowMoves } from '../rows'
import { useEditSheet } from '../sheet'
import { deleteGroupCall, moveGroupCall, plateGroups, saveGroup } from './api'
import { blankGroup, groupBody, groupDeleteText, groupForm, type GroupForm } from './groups'

// The groups circles are filed into, loaded whole on every show.

export function usePlateGroupsPage() {
  const list = useConsoleList<PlateGroup>({ fetch: plateGroups, pageSize: 100, end: { whole: true } })
  const sheet = useEditSheet<GroupForm, PlateGroup>({
    blank: blankGroup,
    fromRow: groupForm,
    titles: { create: '新建分类', edit: '编辑分类' },
  })

  onPageShow(() => {
    restoreTheme()
    void list.reload()
  })

  function save(): void {
    // Read once, so that the body sent and the wording of done agree on create or edit even if the
    // sheet's editing row changes meanwhile.
    const editing = sheet.editing.value
    void sheet.save({
      check: () => (sheet.form.name.trim() ? '' : '请填写名称'),
      send: () => saveGroup(groupBody(sheet.form, editing)),
      done: editing ? '已保存' : '已创建',
      after: list.reload,
    })
  }

  const moves = rowMoves(moveGroupCall, { rows: () => list.rows.value, fields: (row: PlateGroup, dir) => ({ id: row.id, dir }), done: '已调整', after: list.reload })

  function remove(row: PlateGroup): void {
    void deleteRow(deleteGroupCall, { kind: '分类', content: groupDeleteText(row), fields: { id: row.id }, after: list.reload })
  }

  return { list, sheet, save, moves, remove }
}
