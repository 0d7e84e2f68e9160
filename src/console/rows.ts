import { confirmDialog, toast } from '@/core/ui/dialogs'
import { sendConsole, type ConsoleCall } from './api'
import { afterModeration } from './signals'

// Reorder and delete, one convention for every console list. The page's
// reload (`after`) runs before the toast, whose place the reload's overlay
// would otherwise take.

export type MoveDir = 'up' | 'down'

/** Whether a row may move that way on a list with the bound check (the first row not up, the last not down). */
export function canMove(index: number, length: number, dir: MoveDir): boolean {
  return dir === 'up' ? index > 0 : index >= 0 && index < length - 1
}

export interface MoveOptions {
  /** the body; {id, dir} unless the page names its fields otherwise */
  fields: Record<string, unknown>
  /** the toast after a move, on pages that show one ("已调整") */
  done?: string
  /** after a move: the page reloads its list */
  after?: () => unknown
}

/** Sends the page's Move action; true when the server moved the row. */
export async function moveRow(call: ConsoleCall, options: MoveOptions): Promise<boolean> {
  const moved = await sendConsole(call, options.fields)
  if (!moved) return false
  await options.after?.()
  if (options.done) toast(options.done, 'success')
  return true
}

export interface RowMoves<T> {
  /** false for the first row up and the last one down, among the rows it moves with */
  mayMove(row: T, dir: MoveDir): boolean
  /** sends the move unless the row is bound that way; true when the server moved it */
  move(row: T, dir: MoveDir): Promise<boolean>
}

/**
 * The "上移" and "下移" of a list with the bound check: a row moves among
 * `among(row)` (the whole list unless told, as the slides of one place).
 * An unbounded list moves every row, the first up and the last down
 * included: a paged list, whose loaded ends are not its ends; the server
 * keeps the order.
 */
export function rowMoves<T>(
  call: ConsoleCall,
  options: Omit<MoveOptions, 'fields'> & {
    rows: () => readonly T[]
    fields: (row: T, dir: MoveDir) => Record<string, unknown>
    among?: (row: T, rows: readonly T[]) => readonly T[]
    unbounded?: boolean
  },
): RowMoves<T> {
  const { rows, fields, among, unbounded, ...rest } = options
  function mayMove(row: T, dir: MoveDir): boolean {
    if (unbounded) return true
    const siblings = among ? among(row, rows()) : rows()
    return canMove(siblings.indexOf(row), siblings.length, dir)
  }
  return {
    mayMove,
    move: async (row, dir) => mayMove(row, dir) && moveRow(call, { ...rest, fields: fields(row, dir) }),
  }
}

export interface DeleteOptions {
  /** what is deleted, after "删除" in the title: "分类", "内容" */
  kind: string
  /** names the row */
  content: string
  /** the body; {id} */
  fields: Record<string, unknown>
  /** after the delete: the page removes the row or reloads its list */
  after?: () => unknown
}

/**
 * Asks "删除<kind>" and sends the page's Delete action on confirm; true once
 * the server has deleted it ("已删除" shown). On cancel or failure nothing changes.
 */
export async function deleteRow(call: ConsoleCall, options: DeleteOptions): Promise<boolean> {
  const sure = await confirmDialog({ title: `删除${options.kind}`, content: options.content })
  if (!sure) return false
  if (!(await sendConsole(call, options.fields))) return false
  await options.after?.()
  toast('已删除', 'success')
  return true
}

export interface DecideOptions {
  /** takes the row out of the list */
  remove: () => void
  /** after the decision: the moderation signal unless told (an approved post also refreshes the feeds) */
  signal?: () => void
  /** the toast; "已处理" unless told */
  done?: string
}

/**
 * A moderation decision on a row (approve, reject, handle a report): on
 * success the row leaves the list (or the list reloads), "已处理" shows with
 * a success mark and the signal goes out; true once the server took it. A
 * failure changes nothing.
 */
export async function decideRow(call: ConsoleCall, fields: Record<string, unknown>, options: DecideOptions): Promise<boolean> {
  if (!(await sendConsole(call, fields))) return false
  options.remove()
  toast(options.done ?? '已处理', 'success')
  ;(options.signal ?? afterModeration)()
  return true
}
