import { ref } from 'vue'
import type { Notice } from '@/core/records/notice'
import { restoreTheme } from '@/core/theme/theme'
import { toast } from '@/core/ui/dialogs'
import { onPageShow } from '@/platform/pages'
import { sendConsole } from '../api'
import { useConsoleList } from '../list'
import { canMove, deleteRow, moveRow, type RowMoves } from '../rows'
import { useEditSheet } from '../sheet'
import { deleteNoticeCall, manageNotices, saveCooldown, saveManageNotice, saveNotice } from './api'
import { blankNotice, DEFAULT_COOLDOWN, deleteBody, movedNotices, noticeForm, reorderText, switchBody, type NoticeForm, type PlacedNotice } from './rules'

// The announcements page: the list loaded whole on every show and after
// every change (rows are addressed by position, so each change starts from
// the server's order again), the popup cooldown, the row switch, moves,
// the edit sheet and delete. One switch or move at a time: a second one
// would start from an order the server has not confirmed.

export function useNoticesPage() {
  const cooldown = ref(String(DEFAULT_COOLDOWN))
  // a cooldown typed and not saved yet stays over the reloads after a change
  let cooldownTyped = false
  let changing = false
  // the reload after a refused change leaves the refusal's toast on screen
  let quiet = false

  const list = useConsoleList<Notice>({
    fetch: async () => {
      const got = await manageNotices(quiet)
      if (!cooldownTyped) cooldown.value = String(got.cooldown)
      return got.rows
    },
    pageSize: 100,
    end: { whole: true },
    clearOnFresh: false,
  })

  const sheet = useEditSheet<NoticeForm, PlacedNotice>({
    blank: () => blankNotice(list.rows.value.length),
    fromRow: noticeForm,
    titles: { create: '新建公告', edit: '编辑公告' },
  })

  onPageShow(() => {
    restoreTheme()
    cooldownTyped = false
    void list.reload()
  })

  function typeCooldown(text: string): void {
    cooldown.value = text
    cooldownTyped = true
  }

  async function keepCooldown(): Promise<void> {
    if (!(await saveCooldown(cooldown.value))) return
    cooldownTyped = false
    toast('冷却已保存', 'success')
  }

  /** The server's list after a refused change, without the overlay. */
  async function reloadQuietly(): Promise<void> {
    quiet = true
    try {
      await list.reload()
    } finally {
      quiet = false
    }
  }

  /** Runs one row change unless another runs or the list is being loaded. */
  async function oneAtATime(change: () => Promise<unknown>): Promise<void> {
    if (changing || list.loading.value) return
    changing = true
    try {
      await change()
    } finally {
      changing = false
    }
  }

  /** The switch: shown at once when the server took it, then the server's list again. */
  function toggle(placed: PlacedNotice, on: boolean): Promise<void> {
    return oneAtATime(async () => {
      if (!(await sendConsole(saveManageNotice, switchBody(placed, on)))) return reloadQuietly()
      list.setRows(list.rows.value.map((row, i) => (i === placed.index ? { ...row, enabled: on ? 1 : 0 } : row)))
      await list.reload()
      toast(on ? '已开启' : '已关闭', 'success')
    })
  }

  /** "上移" and "下移": the new order shows at once and goes as the list of ids; true once the server took it. */
  const moves: RowMoves<Notice> = {
    mayMove: (row, dir) => canMove(list.rows.value.indexOf(row), list.rows.value.length, dir),
    async move(row, dir) {
      const moved = movedNotices(list.rows.value, list.rows.value.indexOf(row), dir === 'up' ? -1 : 1)
      let took = false
      if (moved)
        await oneAtATime(async () => {
          list.setRows(moved)
          took = await moveRow(saveManageNotice, { fields: { reorder: reorderText(moved) }, done: '已调序', after: list.reload })
          if (!took) await reloadQuietly()
        })
      return took
    },
  }

  function save(): void {
    void sheet.save({ send: () => saveNotice(sheet.form, sheet.editing.value), after: list.reload })
  }

  function remove(placed: PlacedNotice): Promise<void> {
    return oneAtATime(() =>
      deleteRow(deleteNoticeCall, { kind: '公告', content: placed.row.title || '确认删除？', fields: deleteBody(placed), after: list.reload }),
    )
  }

  return { list, sheet, cooldown, typeCooldown, keepCooldown, toggle, moves, save, remove }
}
