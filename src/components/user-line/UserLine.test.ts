// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { readUserBrief } from '@/core/records/user'
import UserHead from '../user-head/UserHead.vue'
import UserLine from './UserLine.vue'

const labels = (w: ReturnType<typeof mount>) => w.findAll('.qy-pill__label').map((p) => p.text())

describe('user-line', () => {
  it('shows the name and the same first pills as the head row, with no status pills, images or controls', () => {
    const user = readUserBrief({
      nickname: '栖云站长',
      site_admin: true,
      vipstatus: 'true',
      exp: 250,
      pretty_number: '8888',
      cert_badges: [{ name: '官方认证', icon: 'https://x.example/c.png' }],
      title_badges: [{ name: '站长' }],
    })
    const line = mount(UserLine, { props: { user } })
    expect(line.find('.qy-name').text()).toBe('栖云站长')
    expect(labels(line)).toEqual(labels(mount(UserHead, { props: { user, compact: true, roleMaxTotal: 3 } })))
    expect(labels(line)).toEqual(['管理员', 'VIP', 'Lv.2 · 初级'])
    expect(line.findAll('img, button')).toHaveLength(0)
    expect(labels(mount(UserLine, { props: { user, maxPills: 1, showLevel: false } }))).toEqual(['管理员'])
  })

  it('draws no pill row for a user without pills to show', () => {
    const w = mount(UserLine, { props: { user: readUserBrief({ nickname: '林间' }), showLevel: false } })
    expect(w.find('.qy-badges').exists()).toBe(false)
    expect(w.text()).toBe('林间')
  })
})
