/*
 * Compares the addresses made by the route builders with literal strings, then sends one address
 * through the page-side parser to show that the values survive the trip. In the first table the
 * builders are called while the table is being built, so a builder that throws stops the suite
 * from being collected instead of failing one case. The later tests call their builders inside the
 * test body.
 */
import { describe, expect, it } from 'vitest'
import { findRoute } from '@/config/routes'
import { parsePageUrl } from '@/platform/pages/url'
import {
  chatThreadRoute,
  followRoute,
  mainRoute,
  manageContentsRoute,
  manageUsersRoute,
  modAuditRoute,
  orderDetailRoute,
  plateCatesRoute,
  plateRoute,
  pluginHomeRoute,
  pluginSchemaRoute,
  postDetailRoute,
  postEditRoute,
  publishRoute,
  qqBindRoute,
  searchRoute,
  userHomeRoute,
  webviewRoute,
} from '.'

describe('route builders', () => {
  // The expected addresses are written out already encoded instead of being computed, so the
  // encoding itself is under test. An id of '1&admin=1' must stay one value; left raw, its "&"
  // would start a second parameter. Empty text has two outcomes: chatThreadRoute turns an empty
  // nick into undefined, which pageUrl leaves out, whereas plateRoute passes an empty name on and
  // it stays as "name=".
  it.each([
    ['an id with "&"', postDetailRoute('1&admin=1'), '/pages/bbs/detail?id=1%26admin%3D1'],
    ['an id with "#"', postDetailRoute('7#top'), '/pages/bbs/detail?id=7%23top'],
    ['a numeric id', postDetailRoute(42), '/pages/bbs/detail?id=42'],
    ['a Chinese user name', userHomeRoute('小明'), '/pages/mine/user?username=%E5%B0%8F%E6%98%8E'],
    ['a name with spaces and "?"', userHomeRoute('a b?c'), '/pages/mine/user?username=a%20b%3Fc'],
    ['a peer and a nickname', chatThreadRoute('a&b', '阿 B'), '/pages/extra/dm?peer=a%26b&nick=%E9%98%BF%20B'],
    ['a peer without nickname', chatThreadRoute('ann', ''), '/pages/extra/dm?peer=ann'],
    ['a circle with its name', plateRoute(3, { name: '摄影&旅行', posttype: 1 }), '/pages/bbs/plate?id=3&name=%E6%91%84%E5%BD%B1%26%E6%97%85%E8%A1%8C&posttype=1&platetype=1'],
    ['a circle by id alone', plateRoute('3'), '/pages/bbs/plate?id=3'],
    ['a circle with an empty name', plateRoute('3', { name: '', posttype: 2 }), '/pages/bbs/plate?id=3&name=&posttype=2&platetype=2'],
    ['a sub-column page', plateCatesRoute(9, '摄影 圈'), '/pages/manage/plate-cates?plate_id=9&name=%E6%91%84%E5%BD%B1%20%E5%9C%88'],
    ['the search page', searchRoute(), '/pages/bbs/search'],
    ['the user search', searchRoute('user'), '/pages/bbs/search?tab=user'],
    ['the fans of a user', followRoute('fans', 'u#1'), '/pages/mine/follow?type=fans&userid=u%231'],
    ['the own fans', followRoute('fans'), '/pages/mine/follow?type=fans'],
    ['a QQ binding', qqBindRoute('t=1&x', 'Q 友'), '/pages/auth/qq-bind?bind_ticket=t%3D1%26x&qq_nick=Q%20%E5%8F%8B'],
    ['the main page on a tab', mainRoute({ tab: 2, mode: 'chat' }), '/pages/main/main?tab=2&mode=chat'],
    ['the main page', mainRoute(), '/pages/main/main'],
    ['the user picker', manageUsersRoute(true), '/pages/manage/users?pick=1'],
    ['the user list', manageUsersRoute(), '/pages/manage/users'],
    ['the pending circle posts', manageContentsRoute({ status: 'pending', posttype: 1 }), '/pages/manage/contents?status=pending&posttype=1'],
    ['a circle review queue', modAuditRoute('5&6'), '/pages/manage/mod-audit?plateid=5%266'],
    ['the review queue', modAuditRoute(), '/pages/manage/mod-audit'],
    ['a web page', webviewRoute({ url: 'https://a.example/?q=1&r=#x', title: '说明' }), '/pages/extra/webview?url=https%3A%2F%2Fa.example%2F%3Fq%3D1%26r%3D%23x&title=%E8%AF%B4%E6%98%8E'],
    ['a plugin page', pluginSchemaRoute({ schema: 'list', api: 'a&b', title: '排行', name: 'x' }), '/pages/plugin/schema?schema=list&api=a%26b&title=%E6%8E%92%E8%A1%8C&name=x'],
    ['a plugin name that is not one path segment', pluginHomeRoute('../auth/qq-bind'), '/pages/plugins/..%2Fauth%2Fqq-bind/home'],
  ])('%s: %s', (_, address, expected) => {
    expect(address).toBe(expected)
  })

  // Types 0 and 7 have no page of their own and fall back to the circle post page, so an
  // unexpected number from a record still opens a publish page.
  it.each([
    [1, '/pages/bbs/publish'],
    [2, '/pages/bbs/publish-article'],
    [3, '/pages/bbs/publish-space'],
    [0, '/pages/bbs/publish'],
    [7, '/pages/bbs/publish'],
  ])('post type %i is published on %s, and edited there with the id encoded', (type, page) => {
    expect(publishRoute(type)).toBe(page)
    // Editing uses the same page as publishing, with only the id added, so both builders must
    // choose the page by the same rule.
    expect(postEditRoute('a&b', type)).toBe(`${page}?id=a%26b`)
  })

  // A site-currency order is found by id alone, so with just an outTradeNo it gives an empty
  // address. For a cash order the id wins over outTradeNo, and an id of 0 or '' counts as missing:
  // { id: 0, outTradeNo: 'T 1&2' } falls through to out_trade_no=T%201%262. Callers must be ready
  // for the empty result.
  it.each<[Parameters<typeof orderDetailRoute>[0], string]>([
    [{ id: 12, currency: true }, '/pages/shop/order-detail?kind=fen&id=12'],
    [{ currency: true, outTradeNo: 'T1' }, ''],
    [{ id: 12, outTradeNo: 'T1' }, '/pages/shop/order-detail?id=12'],
    [{ id: 0, outTradeNo: 'T 1&2' }, '/pages/shop/order-detail?out_trade_no=T%201%262'],
    [{ id: '', outTradeNo: '' }, ''],
  ])('order %j opens %j', (order, address) => {
    expect(orderDetailRoute(order)).toBe(address)
  })

  // The peer contains "&", "=" and "#", each of which would split or cut the query if it were not
  // encoded. Looking up the title also ties the address to a real entry in the route table.
  it('gives back each value as it went in once the page reads its query', () => {
    const { route, options } = parsePageUrl(chatThreadRoute('a&b=c#d', '小 明'))
    expect(findRoute(route)?.title).toBe('私信')
    expect(decodeURIComponent(options.peer)).toBe('a&b=c#d')
    expect(decodeURIComponent(options.nick)).toBe('小 明')
  })
})
