import type { PlateGroup } from './records'
import { formText, sortField } from '../form'

// The groups circles are filed into: the rows' lines, the form and its body.

/** "圈子 <plate_count> · 排序 <sort> · #<id>" */
export const groupLine = (row: PlateGroup) => `圈子 ${row.plate_count} · 排序 ${formText(row.sort, '0')} · #${row.id}`

export const groupDeleteText = (row: PlateGroup) => `确定删除「${row.name}」？关联圈子将移出该分类。`

export interface GroupForm {
  name: string
  detail: string
  sort: string
}

export const blankGroup = (): GroupForm => ({ name: '', detail: '', sort: '' })

export const groupForm = (row: PlateGroup): GroupForm => ({ name: row.name, detail: row.detail, sort: formText(row.sort, '0') })

/** The name as typed and the detail, sort unless blank, then the id when editing. */
export function groupBody(form: GroupForm, editing: PlateGroup | null): Record<string, unknown> {
  return { name: form.name, detail: form.detail, sort: sortField(form.sort), id: editing?.id }
}
