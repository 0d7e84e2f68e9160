/*
 * Runs the row helpers over the real consoleAction and sendConsole, with the API request, the
 * dialogs and the moderation signal replaced by mocks. A tap therefore travels from the helper
 * down to apiRequest, where the action name, body and options can be compared. The order of steps
 * matters as much as the calls: several cases have the mocks push into one array to prove when the
 * reload, the toast and the signal happen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { apiRequest } from '@/core/api/request'
import { confirmDialog, toast } from '@/core/ui/dialogs'
import { consoleAction } from './api'
import { canMove, decideRow, deleteRow, moveRow, rowMoves } from './rows'
import { afterModeration } from './signals'

// Vitest lifts these mocks above the imports, so the helpers load with the mocked modules already
// in place.
vi.mock('@/core/api/request', () => ({ apiRequest: vi.fn() }))
vi.mock('@/core/ui/dialogs', () => ({ confirmDialog: vi.fn(), toast: vi.fn() }))
vi.mock('./signals', () => ({ afterModeration: vi.fn() }))

const api = vi.mocked(apiRequest)
const move = consoleAction('MoveManageAd')
const remove = consoleAction('DeleteManageAd')

// mockReset drops queued answers and implementations as well as calls, so a refusal set in one
// case can't leak into the next; the API then succeeds by default. afterModeration isn't reset
// here, so a case that counts its calls has to allow for that.
beforeEach(() => {
  api.mockReset().mockResolvedValue({ code: 200, msg: 'ok' })
  vi.mocked(confirmDialog).mockReset()
  vi.mocked(toast).mockReset()
})

describe('reorder', () => {
  it('row moves: the ends of the list, or of the rows a row moves with, send nothing', async () => {
    // Rows 2 and 3 share the place 'b' while row 1 is alone in 'a', which the grouped check below
    // relies on. The same objects are passed to mayMove, because indexOf finds a row by identity;
    // an equal copy would give -1 and could move neither way.
    const rows = [{ id: 1, at: 'a' }, { id: 2, at: 'b' }, { id: 3, at: 'b' }]
    const after = vi.fn()
    const moves = rowMoves(move, { rows: () => rows, fields: (row, dir) => ({ id: row.id, dir }), after })
    expect([moves.mayMove(rows[0], 'up'), moves.mayMove(rows[0], 'down'), moves.mayMove(rows[2], 'down')]).toEqual([false, true, false])
    // mayMove is asked again inside move, so a tap on a bound row ends before any request and
    // `after` doesn't run.
    expect(await moves.move(rows[0], 'up')).toBe(false)
    expect(api).not.toHaveBeenCalled()
    expect(await moves.move(rows[1], 'up')).toBe(true)
    expect(api).toHaveBeenCalledWith('MoveManageAd', { id: 2, dir: 'up' }, { auth: true, loading: true })
    expect(after).toHaveBeenCalledTimes(1)

    // Among its own place row 1 has index 0 of 1, so it can't go down although the whole list has
    // rows below it. Row 2 has index 0 of 2: not up, but down.
    const byPlace = rowMoves(move, { rows: () => rows, fields: (row, dir) => ({ id: row.id, dir }), among: (row, all) => all.filter((r) => r.at === row.at) })
    expect([byPlace.mayMove(rows[0], 'down'), byPlace.mayMove(rows[1], 'up'), byPlace.mayMove(rows[1], 'down')]).toEqual([false, false, true])

    // With unbounded set the index is never looked at, so even the first row's move up is sent and
    // the server decides.
    const unbounded = rowMoves(move, { rows: () => rows, fields: (row, dir) => ({ id: row.id, dir }), unbounded: true })
    expect([unbounded.mayMove(rows[0], 'up'), unbounded.mayMove(rows[2], 'down')]).toEqual([true, true])
    expect(await unbounded.move(rows[0], 'up')).toBe(true)
    expect(api).toHaveBeenLastCalledWith('MoveManageAd', { id: 1, dir: 'up' }, { auth: true, loading: true })
  })

  // For down, the index must be below length - 1: 0 of 3 passes as 0 < 2, 2 of 3 fails as 2 < 2,
  // and a single row fails as 0 < 0.
  it.each([
    [0, 3, 'up', false],
    [0, 3, 'down', true],
    [2, 3, 'down', false],
    [2, 3, 'up', true],
    [0, 1, 'down', false],
  ] as const)('row %i of %i may move %s: %s', (index, length, dir, ok) => {
    expect(canMove(index, length, dir)).toBe(ok)
  })

  it('sends {id, dir} with the session and the overlay; the toast only where the page names one', async () => {
    expect(await moveRow(move, { fields: { id: 5, dir: 'up' } })).toBe(true)
    expect(api).toHaveBeenCalledWith('MoveManageAd', { id: 5, dir: 'up' }, { auth: true, loading: true })
    expect(toast).not.toHaveBeenCalled()
    await moveRow(move, { fields: { id: 5, dir: 'down' }, done: '已调整' })
    expect(toast).toHaveBeenCalledWith('已调整', 'success')
  })

  // sendConsole turns the rejected request into false, so the caller gets a result instead of an
  // exception and the `done` toast is skipped.
  it('a refused move reports false and shows nothing more', async () => {
    api.mockRejectedValueOnce({ code: 403, msg: '无权限' })
    expect(await moveRow(move, { fields: { id: 5, dir: 'up' }, done: '已调整' })).toBe(false)
    expect(toast).not.toHaveBeenCalled()
  })
})

describe('delete', () => {
  it('asks "删除<kind>" naming the row, sends {id}, lets the page reload, then shows "已删除"', async () => {
    vi.mocked(confirmDialog).mockResolvedValue(true)
    const order: string[] = []
    vi.mocked(toast).mockImplementation((text) => void order.push(String(text)))
    const after = async () => void order.push('reload')
    expect(await deleteRow(remove, { kind: '分类', content: '摄影', fields: { id: 3 }, after })).toBe(true)
    expect(confirmDialog).toHaveBeenCalledWith({ title: '删除分类', content: '摄影' })
    expect(api).toHaveBeenCalledWith('DeleteManageAd', { id: 3 }, { auth: true, loading: true })
    // the reload's overlay would take the place of an earlier toast
    expect(order).toEqual(['reload', '已删除'])
  })

  // The API is set to refuse in both cases, but a cancelled dialog returns before the call, so
  // only the confirmed one counts a request.
  it.each([
    ['cancelled', false, false],
    ['refused by the server', true, true],
  ])('%s: nothing changes', async (_name, sure, sent) => {
    vi.mocked(confirmDialog).mockResolvedValue(sure)
    api.mockRejectedValue({ code: 403, msg: '无权限' })
    expect(await deleteRow(remove, { kind: '分类', content: '摄影', fields: { id: 3 } })).toBe(false)
    expect(api).toHaveBeenCalledTimes(sent ? 1 : 0)
    expect(toast).not.toHaveBeenCalled()
  })
})

describe('decide', () => {
  const audit = consoleAction('AuditManageComment')

  it('on success the row leaves, then "已处理" with a success mark, then the signal (the moderation signal unless told)', async () => {
    const order: string[] = []
    vi.mocked(toast).mockImplementation((text) => void order.push(String(text)))
    vi.mocked(afterModeration).mockImplementation(() => void order.push('signal'))
    const remove = () => void order.push('remove')
    expect(await decideRow(audit, { id: 9, audit: '0' }, { remove })).toBe(true)
    expect(api).toHaveBeenCalledWith('AuditManageComment', { id: 9, audit: '0' }, { auth: true, loading: true })
    expect(order).toEqual(['remove', '已处理', 'signal'])
    const approved = vi.fn()
    await decideRow(audit, { id: 9, audit: '0' }, { remove, signal: approved })
    // The given signal replaces the default one, so afterModeration still counts just the call
    // from the first decision.
    expect(approved).toHaveBeenCalledOnce()
    expect(afterModeration).toHaveBeenCalledOnce()
    await decideRow(audit, { id: 9, audit: 'revoke' }, { remove, done: '已收回' })
    // The default signal pushes its entry after the toast, so the toast text is the second to
    // last.
    expect(order.at(-2)).toBe('已收回')
  })

  it('a refusal keeps the row and raises nothing', async () => {
    api.mockRejectedValue({ code: 400, msg: '评论不存在' })
    const remove = vi.fn()
    // Clears the calls and the implementation left by the case above, without which the count of 0
    // below would fail.
    vi.mocked(afterModeration).mockReset()
    expect(await decideRow(audit, { id: 9, audit: '2' }, { remove })).toBe(false)
    expect([remove, toast, afterModeration].map((f) => vi.mocked(f).mock.calls.length)).toEqual([0, 0, 0])
  })
})
