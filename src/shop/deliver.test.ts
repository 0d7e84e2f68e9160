import { beforeEach, describe, expect, it, vi } from 'vitest'

const opened = vi.hoisted(() => vi.fn((_url: unknown) => true))
const copied = vi.hoisted(() => vi.fn(async (_text: unknown) => true))
vi.mock('@/core/links', async (load) => ({ ...(await load<object>()), openDeliverLink: opened }))
vi.mock('@/core/ui/copy', () => ({ copyText: copied }))

import { deliverButtonLabel, runDeliverItem, type DeliverItem } from './deliver'

const A = 'https://pan.example.com/s/a1'
const B = 'https://pan.example.com/s/b2'

beforeEach(() => vi.clearAllMocks())

describe('deliverButtonLabel and runDeliverItem', () => {
  it.each<[DeliverItem, number, number, string]>([
    [{ label: '网盘链接', url: A }, 0, 1, '打开链接'],
    [{ label: '网盘链接', url: A }, 0, 2, '打开链接1'],
    [{ label: ' 链接 ', url: A }, 1, 2, '打开链接2'],
    [{ label: '链接2', url: B }, 1, 2, '打开 链接2'],
    [{ label: '课程', url: 'HTTPS://pan.example.com/x' }, 0, 1, '打开 课程'],
    [{ label: '交付说明', url: 'XKQ7' }, 0, 1, '复制卡密'],
    [{ label: '', url: 'XKQ7' }, 0, 1, '复制卡密'],
    [{ label: '提取码', url: 'qy88' }, 0, 1, '复制 提取码'],
  ])('%o at %i of %i: %s', (item, index, count, caption) => {
    expect(deliverButtonLabel(item, index, count)).toBe(caption)
  })

  it('opens a web link and copies anything else', () => {
    runDeliverItem({ label: '网盘链接', url: A })
    runDeliverItem({ label: '交付说明', url: 'XKQ7' })
    expect(opened).toHaveBeenCalledWith(A)
    expect(copied).toHaveBeenCalledWith('XKQ7')
    expect(opened).toHaveBeenCalledTimes(1)
  })
})
