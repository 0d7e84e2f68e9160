// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { readUserBrief } from '@/core/records/user'
import UserHead from './UserHead.vue'

/**
 * Two certifications and two titles, so that a limit of one has something to cut, and a medal that
 * the head is expected to leave out. VIP rests on vipstatus alone: badgeVip accepts the text
 * 'true' without a viptime.
 */
const user = readUserBrief({
  nickname: '栖云站长',
  site_admin: true,
  vipstatus: 'true',
  exp: 250,
  pretty_number: '8888',
  medal_preview: [{ icon_url: 'https://x.example/m.png' }],
  cert_badges: [{ name: '官方认证' }, { name: '二号认证' }],
  title_badges: [{ name: '站长' }, { name: '元老' }],
})

/**
 * Only the label spans are read, so glyphs such as ♛ don't show up in the expected lists. On a row
 * that isn't there, findAll throws, which is why the tests for a missing row use exists() instead.
 */
const rowLabels = (w: ReturnType<typeof mount>, sel: string) => w.find(sel).findAll('.qy-pill__label').map((p) => p.text())

describe('user-head', () => {
  it('puts the name, roles and level in the first row and the status pills in the second', () => {
    const w = mount(UserHead, { props: { user, maxCerts: 1, maxTitles: 1 }, slots: { default: '<em class="tag">推荐</em>' } })
    expect(w.find('.qy-name').text()).toBe('栖云站长')
    expect(rowLabels(w, '.qy-head__roles')).toEqual(['管理员', 'VIP', 'Lv.2 · 初级'])
    // The order is that of buildPills: pretty number, certifications, titles. Each kind is cut on
    // its own, so 二号认证 and 元老 fall away while the pretty number stays.
    expect(rowLabels(w, '.qy-head__status')).toEqual(['靓号 8888', '官方认证', '站长'])
    expect(w.find('.qy-head__row .tag').exists()).toBe(true)
    expect(w.findAll('.qy-medals')).toHaveLength(0)
  })

  it('limits the role pills with roleMaxTotal and drops the level with showLevel off', () => {
    const w = mount(UserHead, { props: { user, roleMaxTotal: 1, showLevel: false } })
    expect(rowLabels(w, '.qy-head__roles')).toEqual(['管理员'])
  })

  it('in meta form shows one pill and no status row', () => {
    // The title alone would satisfy hasStatusBadge, so it is the meta form that removes the status
    // row here. With no role on the record, the single pill falls to the level.
    const w = mount(UserHead, { props: { user: readUserBrief({ nickname: 'a', exp: 0, title: '元老' }), meta: true } })
    expect(rowLabels(w, '.qy-head__roles')).toEqual(['Lv.0 · 新手'])
    expect(w.find('.qy-head__status').exists()).toBe(false)
    expect(w.classes()).toEqual(expect.arrayContaining(['qy-head--compact', 'qy-head--meta']))
  })

  it('drops the status row when compact, when showStatus is off, or without a status badge', () => {
    // The first two mounts use the full record, which has plenty for a status row; the last has a
    // nickname only, so hasStatusBadge finds nothing.
    expect(mount(UserHead, { props: { user, compact: true } }).find('.qy-head__status').exists()).toBe(false)
    expect(mount(UserHead, { props: { user, showStatus: false } }).find('.qy-head__status').exists()).toBe(false)
    expect(mount(UserHead, { props: { user: readUserBrief({ nickname: 'a' }) } }).find('.qy-head__status').exists()).toBe(false)
  })

  it('shows the text given over the record', () => {
    expect(mount(UserHead, { props: { user, text: '别名' } }).find('.qy-name').text()).toBe('别名')
  })
})
