// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import { readUserBrief } from '@/core/records/user'
import UserHead from '../user-head/UserHead.vue'
import { UserLine } from './UserLine'
import { writeClipboard } from '@/platform/device/clipboard'
import { toast } from '@/core/ui/dialogs'

vi.mock('@/platform/device/clipboard', () => ({ writeClipboard: vi.fn(() => Promise.resolve(true)) }))
vi.mock('@/core/ui/dialogs', () => ({ toast: vi.fn() }))

/**
 * One certification has its own picture and the other takes the blue V, so both would draw an img
 * if they slipped into the first line.
 */
const user = readUserBrief({
  nickname: '栖云站长',
  site_admin: true,
  vipstatus: 'true',
  exp: 250,
  pretty_number: '8888',
  cert_badges: [{ name: '官方认证', icon: 'https://x.example/c.png' }, { name: '开发者' }],
  title_badges: [{ name: '站长' }],
})
/**
 * Reads both lines of the component in document order, first row and then status line.
 */
const labels = (w: ReturnType<typeof mount>) => w.findAll('.qy-pill__label').map((p) => p.text())

describe('user-line', () => {
  it('shows the name and the same first pills as the head row, with no status pills, images or controls', () => {
    const line = mount(UserLine, { props: { user } })
    expect(line.find('.qy-name').text()).toBe('栖云站长')
    // roleMaxTotal 3 matches the default maxPills of the line; the two rows are comparable only
    // while these numbers agree.
    expect(labels(line)).toEqual(labels(mount(UserHead, { props: { user, compact: true, roleMaxTotal: 3 } })))
    expect(labels(line)).toEqual(['管理员', 'VIP', 'Lv.2 · 初级'])
    expect(line.findAll('img, button')).toHaveLength(0)
    expect(labels(mount(UserLine, { props: { user, maxPills: 1, showLevel: false } }))).toEqual(['管理员'])
  })

  it('draws no pill row for a user without pills to show, and what the row adds after the name', () => {
    // The level has to be off: buildPills gives any record a level pill when showLevel is on, and
    // the row would not be empty. With no pills, pillRow returns null instead of an empty span.
    const w = mount(UserLine, { props: { user: readUserBrief({ nickname: '林间' }), showLevel: false }, slots: { default: '<em>在线</em>' } })
    expect(w.find('.qy-badges').exists()).toBe(false)
    expect(w.text()).toBe('林间在线')
    expect(w.find('.qy-line > :last-child').text()).toBe('在线')
  })

  // The row and the status line take separate options. maxPills 0 means no cut, since buildPills
  // slices only for a total above 0, whereas maxTitles 0 really gives no titles: badgeLimit(0) is
  // 0 and the list becomes slice(0, 0). In the last case maxCerts 1 keeps 官方认证 and drops 开发者.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['one pill in the meta form: the role before the level', { meta: true }, ['管理员']],
    ['the status line after the row: certification, title and the pretty number', { status: true, maxPills: 0 }, ['管理员', 'VIP', 'Lv.2 · 初级', '靓号 8888', '官方认证', '开发者', '站长']],
    ['the status line with at most one certification and one title', { status: true, maxCerts: 1, maxTitles: 0 }, ['管理员', 'VIP', 'Lv.2 · 初级', '靓号 8888', '官方认证']],
  ])('%s', (_, props, want) => {
    const w = mount(UserLine, { props: { user, ...props } })
    expect(labels(w)).toEqual(want)
    // the one control of the line: the pretty number of the status line
    expect(w.findAll('button').map((b) => b.attributes('aria-label'))).toEqual(props.status ? ['复制靓号 8888'] : [])
  })

  it('copies the pretty number on tap, and the tap goes no further', async () => {
    const row = vi.fn()
    // The outer div stands for a clickable list row. The spaces around 666 check that the number
    // is trimmed before it is copied.
    const w = mount({ render: () => h('div', { onClick: row }, [h(UserLine, { user: readUserBrief({ nickname: '林间', pretty_number: ' 666 ' }), status: true })]) })
    await w.find('button').trigger('click')
    // The tap starts a dynamic import of the copy code, which the click's own await doesn't cover;
    // without this wait the checks could run before anything was copied.
    await vi.dynamicImportSettled()
    expect(writeClipboard).toHaveBeenCalledWith('666')
    expect(toast).toHaveBeenCalledWith('已复制靓号', 'none')
    expect(row).not.toHaveBeenCalled()
  })

  it('falls back to the blue V for a certification picture that fails, and hides another', async () => {
    // Certifications are built before titles, so the first picture is the certification's. No
    // role, level or pretty number adds an image of its own.
    const pictured = readUserBrief({ cert_badges: [{ name: '官方认证', icon: 'https://x.example/c.png' }], title_badges: [{ name: '摄影', icon: 'https://x.example/t.png' }] })
    const w = mount(UserLine, { props: { user: pictured, status: true, showLevel: false } })
    const [cert, title] = w.findAll('.qy-pill__img')
    // The first failure swaps the source for the blue V. A second one on the same image would hide
    // it, because the handler compares the current source and so can't loop.
    await cert.trigger('error')
    expect(cert.attributes('src')).not.toContain('x.example')
    await title.trigger('error')
    expect((title.element as HTMLImageElement).hidden).toBe(true)
  })
})
