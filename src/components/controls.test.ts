// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, type Component } from 'vue'
import { readPost } from '@/core/records/post'
import { readUserBrief } from '@/core/records/user'
import { FeedGridCard } from './feed-grid-card'
import { MediaGrid } from './media-grid'
import { PostCard } from './post-card'
import { QyCard } from './qy-card'
import { QyListItem } from './qy-list-item'
import { QySectionHeader } from './qy-section-header'
import { UserAvatar } from './user-avatar'
import { UserBadges } from './user-badges'

// Only openPage is replaced and the rest of the module stays real. Like the clipboard mock below,
// it returns a resolved promise, so code that awaits it carries on.
vi.mock('@/platform/pages', async (real) => ({ ...(await real<object>()), openPage: vi.fn(() => Promise.resolve()) }))
vi.mock('@/platform/device/clipboard', () => ({ writeClipboard: vi.fn(() => Promise.resolve(true)) }))
vi.mock('@/core/ui/dialogs', () => ({ toast: vi.fn() }))

// Every tap of the shared components lands on a real button with a name,
// no button sits inside another, and a part that is only drawn (no one
// handles its tap) is no button and lets the tap reach the row beneath.

const authorRow = { username: 'lin', nickname: '林间', pretty_number: '666', medal_preview: [{ icon_url: '/m.png' }], medal_count: 9 }
/**
 * The same raw row feeds the author and the post, so both carry the pretty number 666 that the
 * expected names repeat.
 */
const author = readUserBrief(authorRow)
const post = readPost({ ...authorRow, id: 7, postname: '山里的云海', postcontent: '清晨五点上山', file: '/a.png,/b.png' })

/**
 * Lists the button names in document order. An aria-label wins over the visible text, and a button
 * with neither gives an empty string, which then fails the comparison with the wanted list.
 */
function names(w: VueWrapper): string[] {
  return w.findAll('button').map((b) => (b.attributes('aria-label') ?? b.text()).trim())
}

/** Mounts the component inside a row that counts the taps reaching it. */
function inRow(component: Component, props: Record<string, unknown>) {
  // The spy is a plain DOM listener on the outer div, so it counts clicks that bubble out of the
  // component. One that stops propagation leaves it at zero.
  const row = vi.fn()
  const w = mount(defineComponent({ setup: () => () => h('div', { class: 'row', onClick: row }, [h(component, props)]) }))
  return { w, row }
}

describe('shared controls', () => {
  // Passing onClick is what makes the list item and the avatar tappable; without it they must
  // render no button, hence the empty lists. The medal button's name takes its 9 from medal_count,
  // not from the single previewed medal.
  it.each([
    ['post-card', PostCard, { item: post, onClick: vi.fn() }, ['复制靓号 666', '山里的云海']],
    ['post-card without a title', PostCard, { item: readPost({ id: 1 }), onClick: vi.fn() }, ['查看帖子']],
    ['feed-grid-card', FeedGridCard, { item: post, onClick: vi.fn() }, ['山里的云海']],
    ['media-grid', MediaGrid, { urls: ['/a.png', '/b.png'] }, ['查看第 1 张图片', '查看第 2 张图片']],
    ['qy-card', QyCard, { title: '账号', more: '管理' }, ['账号：管理']],
    ['qy-section-header', QySectionHeader, { title: '我的内容', more: '全部' }, ['我的内容：全部']],
    ['qy-list-item, tapped', QyListItem, { title: '编辑资料', onClick: vi.fn() }, ['编辑资料']],
    ['qy-list-item, drawn only', QyListItem, { title: '版本' }, []],
    ['user-avatar, tapped', UserAvatar, { src: author, onClick: vi.fn() }, ['林间的主页']],
    ['user-avatar, drawn only', UserAvatar, { src: author }, []],
    ['user-badges', UserBadges, { item: author }, ['复制靓号 666', '查看徽章（9枚）']],
    ['user-badges, medals not opening', UserBadges, { item: author, medalNavigate: false }, ['复制靓号 666']],
  ])('%s: a named button for each tap, none inside another', (_, component, props, want) => {
    const w = mount(component as Component, { props })
    // The whole list is compared, so an extra, missing or reordered button fails the case as well
    // as a wrong name.
    expect(names(w)).toEqual(want)
    // HTML does not allow a button within a button; the selector finds one at any depth.
    expect(w.findAll('button button')).toHaveLength(0)
    // For the parts that are only drawn there is nothing to loop over, and the check passes.
    for (const b of w.findAll('button')) expect(b.attributes('type')).toBe('button')
  })

  // These components have both an inner button and a surrounding element that can be tapped. If
  // each of them reported the same tap, or a native click were passed on beside the emitted one,
  // the handler would run twice.
  it.each([
    ['post-card', PostCard, { item: post }, '.qy-post-card__name'],
    ['feed-grid-card', FeedGridCard, { item: post }, '.qy-grid-card__open'],
    ['qy-list-item', QyListItem, { title: '编辑资料' }, '.qy-list-item__title'],
  ])('%s: a tap on its button is its click, once', async (_, component, props, button) => {
    // A new spy is made for each case, so the count starts at zero and nothing is carried over
    // through the shared table.
    const onClick = vi.fn()
    const w = mount(component as Component, { props: { ...props, onClick } })
    await w.find(button).trigger('click')
    expect(onClick).toHaveBeenCalledTimes(1)
  })

  // The last column is the number of clicks the row should receive: 1 where nothing handles the
  // tap, 0 where the component takes it. The pretty number needs no onClick from outside to keep
  // its tap, since it is a copy button of its own.
  it.each([
    ['an avatar drawn only', UserAvatar, { src: author }, '.qy-avatar', 1],
    ['a tapped avatar', UserAvatar, { src: author, onClick: vi.fn() }, '.qy-avatar', 0],
    ['a medal strip that does not open', UserBadges, { item: author, medalNavigate: false }, '.qy-medals', 1],
    ['a medal strip that opens', UserBadges, { item: author }, '.qy-medals', 0],
    ['the pretty number', UserBadges, { item: author }, '.qy-pill--pretty', 0],
  ])('%s: what reaches the row beneath', async (_, component, props, target, times) => {
    const { w, row } = inRow(component as Component, props)
    // The click is sent to the inner element, not to the row, so the row hears of it only by
    // bubbling.
    await w.find(target).trigger('click')
    expect(row).toHaveBeenCalledTimes(times)
  })
})
