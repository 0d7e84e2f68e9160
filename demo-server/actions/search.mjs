import { newestFirst, pageOf } from './paging.mjs'

// Search: the suggestions of the search page and a keyword search over the
// posts, users and apps of the demo data (case-insensitive, in titles and
// bodies, names and introductions).
//
// Data (tests may set it through POST /__demo/state):
//   searchSuggest  when set, the data of SearchSuggest as it is

const SUGGEST = {
  hot_title: '大家都在搜',
  recommend_title: '猜你想找',
  enable_user: true,
  enable_apk: true,
  tabs: ['post', 'user', 'apk'],
  hot: ['西湖', '降噪耳机', '周末', '摄影', '年度照片', '平板'],
  recommend: ['新手上路', '社区周刊', '笔记', '记账'],
}

/** the fields of a user that others may see */
const USER_FIELDS = [
  'id', 'username', 'nickname', 'usertx', 'signature', 'fansnum', 'level', 'exp', 'vip', 'vipstatus', 'vip_nick',
  'vip_nick_style', 'title_badges', 'cert_badges', 'site_admin', 'admin', 'avatar_frame_url', 'avatar_frame',
  'certified', 'cert', 'medal_count', 'medal_preview', 'wear_medal_icon', 'pretty_number', 'pretty_number_type',
]

const lower = (v) => (v == null ? '' : String(v)).toLowerCase()
const plain = (html) => lower(html).replace(/<[^>]*>/g, ' ')

function keywordOf(ctx) {
  return String(ctx.fields.keyword ?? '').trim().toLowerCase()
}

function search(ctx, rowsFor) {
  const keyword = keywordOf(ctx)
  if (!keyword) return ctx.fail(400, '请输入关键词')
  return rowsFor(keyword)
}

export default {
  SearchSuggest(ctx) {
    return ctx.ok(ctx.state.searchSuggest ?? SUGGEST)
  },

  SearchPost(ctx) {
    return search(ctx, (keyword) => {
      const list = ctx.state.posts
        .filter((p) => Number(p.status ?? 1) === 1)
        .filter((p) => lower(p.postname).includes(keyword) || plain(p.postcontent).includes(keyword))
        .sort(newestFirst)
      return ctx.ok({ list: pageOf(list, ctx.fields), total: list.length })
    })
  },

  SearchUser(ctx) {
    return search(ctx, (keyword) => {
      const list = ctx.state.users
        .filter((u) => lower(u.nickname).includes(keyword) || lower(u.username).includes(keyword))
        .sort((a, b) => Number(a.id) - Number(b.id))
      return ctx.ok(pageOf(list, ctx.fields).map((u) => Object.fromEntries(USER_FIELDS.map((k) => [k, u[k]]))))
    })
  },

  SearchApk(ctx) {
    return search(ctx, (keyword) => {
      const list = (ctx.state.apps || [])
        .filter((a) => Number(a.status) === 1)
        .filter((a) => lower(a.apkname).includes(keyword) || lower(a.introduce).includes(keyword))
        .sort(newestFirst)
      return ctx.ok(pageOf(list, ctx.fields))
    })
  },
}
