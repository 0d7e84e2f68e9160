/* eslint-disable @typescript-eslint/no-explicit-any -- replies of many shapes */
import { describe, expect, it } from 'vitest'
import { createState } from '../seed.mjs'
import { actions } from './index.mjs'
import { actionCaller } from './call.mjs'

type Call = (name: string, state: any, username: string | null, fields?: Record<string, string>) => any
const call: Call = actionCaller(actions)
/**
 * Reads the titles as a signed-out visitor gets them, in carousel order, so console changes are
 * checked from the public side.
 */
const slides = (state: any, show: string) => call('GetAds', state, null, { show }).data.map((a: any) => a.ads_title)

describe('carousel slides and the square', () => {
  it('lists every place in order, with the older type 4 kept', () => {
    const state = createState()
    const rows = call('GetManageAds', state, 'yun').data
    // Rows come place by place, and sort starts again at 1 in each place, so equal numbers in
    // different places do not clash.
    expect(rows.map((r: any) => [r.ads_show, r.sort])).toEqual([[1, 1], [1, 2], [1, 3], [2, 1], [2, 2], [2, 3], [3, 1], [3, 2], [3, 3]])
    expect(rows.find((r: any) => r.ads_type === 4)).toMatchObject({ ads_show: 2, ads_link: 'https://example.com/events' })
  })

  it('a saved slide shows in its place\'s carousel, in its order; moves stay within the place', () => {
    const state = createState()
    const body = { ads_title: '西湖雨景', ads_src: '/files/img/lake.svg', ads_link: '2', ads_type: '2', ads_show: '1' }
    // The nine seeded slides take the ids before 10. A sort of '0' is not blank, so it is kept as
    // typed and puts the slide ahead of the one with sort 1.
    expect(call('SaveManageAd', state, 'yun', { ...body, sort: '0' })).toMatchObject({ code: 200, data: { id: 10 } })
    expect(slides(state, '1')[0]).toBe('西湖雨景')
    // The slide is already first in its place, so there is no neighbour above to change with and
    // the move is refused.
    expect(call('MoveManageAd', state, 'yun', { id: '10', dir: 'up' }).code).toBe(400)
    expect(call('MoveManageAd', state, 'yun', { id: '10', dir: 'down' }).code).toBe(200)
    expect(slides(state, '1').slice(0, 2)).toEqual(['晒出你的年度照片', '西湖雨景'])
    // a circle slide names its circle; another place moves it to the end there
    call('SaveManageAd', state, 'yun', { ...body, id: '10', ads_type: '3', ads_link: '3', ads_show: '2' })
    // The body carries no sort, and the changed place makes the action pick one after the slides
    // already there. Had the place stayed the same, the old sort would have been kept. Type 3 with
    // link '3' looks up circle 3 and copies its name.
    expect(call('GetAds', state, null, { show: '2' }).data.at(-1)).toMatchObject({ id: 10, plate_id: 3, plate_name: '数码玩机' })
    // Saving with an id changes the same record, so the slide leaves place 1 instead of being
    // copied.
    expect(slides(state, '1')).not.toContain('西湖雨景')
    // nothing is checked but the place
    expect(call('SaveManageAd', state, 'yun', { ads_title: '', ads_src: '', ads_link: '', ads_type: '4', ads_show: '3' }).code).toBe(200)
    expect(call('SaveManageAd', state, 'yun', { ...body, ads_show: '5' }).msg).toBe('展示位置无效')
    expect(call('DeleteManageAd', state, 'yun', { id: '10' }).code).toBe(200)
    expect(call('DeleteManageAd', state, 'yun', { id: '10' }).code).toBe(404)
  })

  it('recommending a post puts it on the square\'s carousel; withdrawing takes it off', () => {
    const state = createState()
    // A function, so that each call reads the list again after a change.
    const list = () => call('GetManageSquareList', state, 'yun').data
    expect(list()).toEqual({
      posts: [{ id: 6, title: '社区周刊 · 第 12 期', lunbo_id: 6 }, { id: 9001, title: '新手徒步装备清单与路线分享', lunbo_id: 9 }],
      plates: [{ id: 2, title: '摄影分享', icon: '' }],
    })
    expect(call('RecommendSquareAd', state, 'yun', { target: 'post', id: '7' }).code).toBe(200)
    expect(call('IsSquareAd', state, 'yun', { target: 'post', id: '7' }).data.recommended).toBe(true)
    // The new slide is built from the post: its id becomes the link text, and it goes last in
    // place 3.
    expect(call('GetAds', state, null, { show: '3' }).data.at(-1)).toMatchObject({ ads_type: 2, ads_link: '7', ads_title: '今天的晚霞', ads_src: '/files/img/sunset.svg' })
    expect(call('RecommendSquareAd', state, 'yun', { target: 'post', id: '9001', cancel: '1' }).code).toBe(200)
    expect(slides(state, '3')).not.toContain('新手徒步装备清单与路线分享')
    // The slide is already gone, so a second withdrawal answers 404 instead of succeeding quietly.
    expect(call('RecommendSquareAd', state, 'yun', { target: 'post', id: '9001', cancel: '1' }).code).toBe(404)
    expect(call('RecommendSquareAd', state, 'yun', { target: 'plate', id: '2', cancel: '1' }).code).toBe(200)
    expect(call('RecommendSquareAd', state, 'yun', { target: 'plate', id: '3' }).code).toBe(200)
    // Circle 2 was withdrawn and circle 3 added, so just 3 remains, and the public discover feed
    // must lead with it.
    expect(list().plates.map((p: any) => p.id)).toEqual([3])
    expect(call('GetDiscoverFeed', state, null).data.plates[0].id).toBe(3)
    expect(call('RecommendSquareAd', state, 'yun', { target: 'plate', id: '5' }).code).toBe(404)
  })
})
