// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { openPage } from '@/platform/pages'
import { writeClipboard } from '@/platform/device/clipboard'
import { toast } from '@/core/ui/dialogs'
import { readUserBrief } from '@/core/records/user'
import UserBadges from './UserBadges.vue'

// These calls are moved above the imports, so the component gets the same fakes that the tests
// inspect.
vi.mock('@/platform/pages', () => ({ openPage: vi.fn() }))
vi.mock('@/platform/device/clipboard', () => ({ writeClipboard: vi.fn() }))
vi.mock('@/core/ui/dialogs', () => ({ toast: vi.fn() }))

// mockReset drops the recorded calls and any changed behaviour, such as the rejection one test
// sets, so the default answers have to be given again each time. Without them openPage and
// writeClipboard would return undefined instead of a promise.
beforeEach(() => {
  vi.mocked(openPage).mockReset().mockResolvedValue(undefined)
  vi.mocked(writeClipboard).mockReset().mockResolvedValue(true)
  vi.mocked(toast).mockReset()
})

/**
 * Makes n medals, each with its own address: m0.png, m1.png and so on.
 */
const medals = (n: number) => Array.from({ length: n }, (_, i) => ({ icon_url: `https://cdn.example.com/m${i}.png` }))

describe('user-badges', () => {
  it('shows nothing without pills and medals', () => {
    // A record with nothing to show and no record at all are treated alike: the whole row is left
    // out, not drawn empty.
    expect(mount(UserBadges, { props: { item: readUserBrief({ nickname: 'a' }) } }).find('.qy-badges').exists()).toBe(false)
    expect(mount(UserBadges).find('.qy-badges').exists()).toBe(false)
  })

  it('copies the pretty number on tap, without passing the tap on', async () => {
    const outer = vi.fn()
    const w = mount({
      components: { UserBadges },
      template: '<div @click="outer"><UserBadges :item="user" /></div>',
      // The number is padded on purpose: the clipboard must receive '666' without the blanks.
      data: () => ({ user: readUserBrief({ pretty_number: ' 666 ' }) }),
      methods: { outer },
    })
    await w.find('.qy-pill--pretty').trigger('click')
    // The copy answers through a promise, so pending promises are run out before the toast is
    // checked.
    await flushPromises()
    expect(writeClipboard).toHaveBeenCalledWith('666')
    expect(toast).toHaveBeenCalledWith('已复制靓号')
    expect(outer).not.toHaveBeenCalled()
  })

  it('does nothing on the other pills', async () => {
    const w = mount(UserBadges, { props: { item: readUserBrief({ site_admin: 1 }) } })
    // The copy belongs to the pretty number alone; a tap on the administrator pill must neither
    // copy nor toast.
    await w.find('.qy-pill--admin').trigger('click')
    expect(writeClipboard).not.toHaveBeenCalled()
    expect(toast).not.toHaveBeenCalled()
  })

  it('draws ten medals as three icons with "10枚徽章" and opens the medal page', async () => {
    // Ten medals are too many to show in full, so three icons and a count stand for them. Eight,
    // as in the next test, are still all drawn and marked as expanded.
    const w = mount(UserBadges, { props: { item: readUserBrief({ medal_preview: medals(10) }) } })
    expect(w.findAll('.qy-medals__icon')).toHaveLength(3)
    expect(w.find('.qy-medals__count').text()).toBe('10枚徽章')
    await w.find('.qy-medals').trigger('click')
    expect(openPage).toHaveBeenCalledWith('/pages/plugins/user_medal/home')
  })

  it('tells when the medal page is not there', async () => {
    // The component has to catch this rejection itself and turn it into a toast. It applies until
    // the next reset in beforeEach.
    vi.mocked(openPage).mockRejectedValue({ errMsg: 'open:fail', reason: 'missing' })
    const w = mount(UserBadges, { props: { item: readUserBrief({ medal_preview: medals(8) }) } })
    expect(w.find('.qy-medals--expanded').exists()).toBe(true)
    expect(w.findAll('.qy-medals__icon')).toHaveLength(8)
    await w.find('.qy-medals').trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('微章页未打包，请重新编译发行')
  })

  // The two switches differ: medalNavigate off still draws the strip but makes its tap do nothing,
  // while showMedal off removes the strip.
  it('opens nothing with medalNavigate off, and hides the strip with showMedal off', async () => {
    const w = mount(UserBadges, { props: { item: readUserBrief({ medal_preview: medals(2) }), medalNavigate: false } })
    await w.find('.qy-medals').trigger('click')
    expect(openPage).not.toHaveBeenCalled()
    expect(mount(UserBadges, { props: { item: readUserBrief({ medal_preview: medals(2) }), showMedal: false } }).find('.qy-medals').exists()).toBe(false)
  })

  it('shows a title whose picture fails with its glyph', async () => {
    const w = mount(UserBadges, { props: { item: readUserBrief({ title_badges: [{ name: '摄影达人', icon: 'https://cdn.example.com/camera.png' }] }) } })
    // After the error the img has to go and the glyph take its place, though the record still
    // holds the icon's address.
    await w.find('.qy-pill__img').trigger('error')
    expect(w.find('.qy-pill__img').exists()).toBe(false)
    expect(w.find('.qy-pill__glyph').text()).toBe('◆')
  })
})
