// @vitest-environment happy-dom
import { beforeEach, expect, it, vi } from 'vitest'
import { guidePermission, notificationsEnabled } from '@/core/permissions'
import { usePermissions } from './use-permissions'

// Only the guided flow and the notification test are replaced. The other checks stay real, and
// outside Android they leave the notification row alone in the list.
vi.mock('@/core/permissions', async (original) => ({
  ...(await original<object>()),
  guidePermission: vi.fn(),
  notificationsEnabled: vi.fn(() => false),
}))

beforeEach(() => vi.clearAllMocks())

it('runs one guided flow at a time and builds the rows again after it, failed or not', async () => {
  let done: (granted: boolean) => void = () => undefined
  // The promise stays open until done is called, which keeps the first flow running while the
  // second tap arrives.
  vi.mocked(guidePermission).mockImplementation(() => new Promise((resolve) => (done = resolve)))
  const { rows, guide } = usePermissions()
  expect(rows.value.map((r) => [r.id, r.granted])).toEqual([['notification', false]])
  const first = guide(rows.value[0])
  void guide(rows.value[0])
  expect(guidePermission).toHaveBeenCalledTimes(1)
  // Set before the flow ends, because guide rebuilds the rows in its finally block and reads the
  // answer then.
  vi.mocked(notificationsEnabled).mockReturnValue(true)
  done(true)
  await first
  expect(rows.value[0].granted).toBe(true)

  vi.mocked(guidePermission).mockRejectedValueOnce(new Error('no'))
  // Must resolve although the flow rejects; the second call also proves that the first flow
  // released its lock.
  await guide(rows.value[0])
  expect(guidePermission).toHaveBeenCalledTimes(2)
})
