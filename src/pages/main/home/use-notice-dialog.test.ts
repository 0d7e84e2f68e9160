// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest'
import { computed, shallowRef } from 'vue'
import { readNotice, readSiteNotices, type Notice } from '@/core/records'
import { mergeHomeConfig } from './config'
import { useNoticeDialog } from './use-notice-dialog'

/**
 * Builds the dialog over only the three refs it reads from the home state, so no loading runs.
 * Both records pass through the real readers, so a case can give just the keys it cares about.
 */
function dialogOf(list: Notice[], reply: Record<string, unknown> = {}, home: Record<string, unknown> = {}) {
  return useNoticeDialog({ config: shallowRef(mergeHomeConfig(home)), announcements: computed(() => list), reply: shallowRef(readSiteNotices(reply)) })
}
/**
 * A map that was never written reads as {}, so a case can compare with that whether or not the key
 * exists.
 */
const readMap = () => JSON.parse(localStorage.getItem('qy_notices_read_map') ?? '{}') as Record<string, number>

beforeEach(() => localStorage.clear())

describe('announcement dialog', () => {
  it('the ticker opens every announcement in turn, each recorded as read when confirmed', () => {
    // The first title shows that markup is stripped; the second entry is empty, so both fallback
    // texts must appear.
    const d = dialogOf([readNotice({ id: 1, title: '<b>公告一</b>', content: '内容' }), readNotice({ id: 2, title: '', content: '' })])
    d.openTicker()
    expect(d.shownNotice.value).toEqual({ title: '公告一', content: '内容' })
    d.confirmNotice()
    expect(d.shownNotice.value).toEqual({ title: '公告', content: '暂无公告' })
    // Index 1 + 1 is not below the list's length of 2, so this confirmation closes the dialog.
    d.confirmNotice()
    expect(d.dialog.value).toBeNull()
    expect(Object.keys(readMap())).toHaveLength(2)
  })

  it.each([
    ['the reply\'s own title and text', { title: '停机维护', content: '今晚 23 点' }, {}, { title: '停机维护', content: '今晚 23 点' }],
    ['the configured text under the default title', {}, { notice_text: '欢迎光临' }, { title: '公告', content: '欢迎光临' }],
  ])('without announcements the ticker shows %s, and nothing is recorded as read', (_name, reply, home, shown) => {
    const d = dialogOf([], reply, home)
    d.openTicker()
    expect(d.shownNotice.value).toEqual(shown)
    // The entry built from the reply or the configuration opens with marking false, so confirming
    // closes the dialog without touching the read map.
    d.confirmNotice()
    expect(d.dialog.value).toBeNull()
    expect(readMap()).toEqual({})
  })
})
