/*
 * Runs the page that lists one circle's sub-columns and lets them be created, edited, reordered,
 * emptied of posts and deleted. Loading the page puts the circle's id and name into refs, and each
 * showing reloads the list, whose guard needs that id. Every change goes to the server first and
 * then reloads the list, so the rows are not edited in place.
 */
import { ref } from 'vue'
import type { PlateCate } from '@/core/records/plate'
import { requireLogin } from '@/core/session/guards'
import { decodeOnce } from '@/core/text/decode'
import { toNumber } from '@/core/text/read'
import { restoreTheme } from '@/core/theme/theme'
import { toast } from '@/core/ui/dialogs'
import { onPageLoad, onPageShow, usePageNav } from '@/platform/pages'
import { showActionSheet } from '@/platform/ui'
import { useConsoleList } from '../list'
import { deleteRow, rowMoves } from '../rows'
import { useEditSheet } from '../sheet'
import { deleteCateCall, moveCateCall, moveCatePosts, plateCates, savePlateCate } from './api'
import { blankCate, cateBody, cateForm, holdsPosts, moveTargets, type CateForm } from './cates'

// The sub-columns of one circle. Any signed-in user may open the page (a
// circle's own page offers it to its moderators); the server decides who
// may keep them.

export const NO_CIRCLE = '缺少版块参数'
export const HOLDS_POSTS = '请先迁移内容，帖数为 0 才可删除'

export function usePlateCatesPage() {
  const nav = usePageNav()
  // 0 means no circle: the guard below then refuses to fetch.
  const plateId = ref(0)
  /** the query's name until the server's arrives */
  const name = ref('')

  const list = useConsoleList<PlateCate>({
    fetch: async () => {
      const got = await plateCates(plateId.value)
      // An empty name from the server leaves the one from the query standing.
      if (got.name) name.value = got.name
      return got.rows
    },
    pageSize: 100,
    end: { whole: true },
    // Login is asked first, so a signed-out visitor gets no NO_CIRCLE toast.
    guard: () => {
      if (!requireLogin()) return false
      if (plateId.value) return true
      toast(NO_CIRCLE)
      return false
    },
  })
  const sheet = useEditSheet<CateForm, PlateCate>({
    blank: blankCate,
    fromRow: cateForm,
    titles: { create: '新建小栏目', edit: '编辑小栏目' },
  })

  onPageLoad((query) => {
    restoreTheme()
    // id is used only when plate_id is absent; an id that is no number becomes 0.
    plateId.value = toNumber(query.plate_id ?? query.id) ?? 0
    name.value = decodeOnce(query.name)
    nav.setTitle('小栏目管理')
  })
  onPageShow(() => void list.reload())

  function save(): void {
    // The row is taken when save starts, so the body keeps its cate_id even if the sheet's editing
    // changes before it is sent; null creates a new one.
    const editing = sheet.editing.value
    void sheet.save({
      check: () => (sheet.form.name.trim() ? '' : '请填写名称'),
      send: () => savePlateCate(cateBody(plateId.value, sheet.form, editing)),
      after: list.reload,
    })
  }

  const moves = rowMoves(moveCateCall, {
    rows: () => list.rows.value,
    fields: (row: PlateCate, dir) => ({ cate_id: row.id, direction: dir }),
    done: '已调整',
    after: list.reload,
  })

  /** "迁移内容": the sheet's list of names is the choice; dismissing it does nothing. */
  async function movePosts(row: PlateCate): Promise<void> {
    // Labels and lookup share this one array, so tapIndex fits both. With rows 1, 2, 3 and row 2
    // moving, index 0 is none, 1 is row 1 and 2 is row 3.
    const targets = moveTargets(list.rows.value, row)
    let index: number
    try {
      index = (await showActionSheet({ itemList: targets.map((t) => t.name) })).tapIndex
    } catch {
      return
    }
    const target = targets[index]
    if (!target) return
    const msg = await moveCatePosts(row.id, target.id)
    // Only null means refused; an empty msg is a success and gets the default toast.
    if (msg === null) return
    // The reload brings the new post counts, which remove checks before it lets a row go.
    await list.reload()
    toast(msg || '已迁移')
  }

  function remove(row: PlateCate): void {
    // This looks at the count from the last load and sends no request.
    if (holdsPosts(row)) {
      toast(HOLDS_POSTS)
      return
    }
    void deleteRow(deleteCateCall, { kind: '小栏目', content: `确定删除「${row.name}」？`, fields: { cate_id: row.id }, after: list.reload })
  }

  return { plateId, name, list, sheet, save, moves, movePosts, remove }
}
