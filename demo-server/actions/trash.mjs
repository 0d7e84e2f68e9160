import { adminOnly } from './console.mjs'
import { addBulkPosts } from './feeds.mjs'
import { hits, keywordOf, pick, summary, text, timeText } from './manage-common.mjs'
import { pageOf } from './paging.mjs'
import { authorOf, postRecord } from './post-record.mjs'
import { countShown } from './review.mjs'

// The recycle bin: what the console deletes lands here whole, and a restore
// puts it back into the store it came from, where the app shows it again.
// Kinds are the console's entity names: "post", "comment", "appdown" (an
// app) and "shop" (goods). A bin entry is {entity, id, record,
// deleted_at_text, delete_source}, newest first, in state.trash; a kind and
// an id together name one entry.

export const TRASH_STORES = { post: 'posts', comment: 'comments', appdown: 'apps', shop: 'shopGoods' }
const LABELS = { post: '内容', comment: '评论', appdown: '应用', shop: '商品' }

/** Takes a record out of its store into the bin; true when it was there. */
export function toTrash(state, entity, record, source = '控制台删除') {
  const store = pick(TRASH_STORES, entity)
  if (!store || !record) return false
  const list = state[store] || []
  const at = list.indexOf(record)
  if (at < 0) return false
  list.splice(at, 1)
  countShown(state, entity, record, -1)
  state.trash ??= []
  state.trash.unshift({ entity, id: record.id, record, deleted_at_text: timeText(), delete_source: source })
  return true
}

/** The bin entry of a kind and id. */
export function trashEntry(state, entity, id) {
  return (state.trash || []).find((t) => t.entity === entity && String(t.id) === String(id)) || null
}

/** Puts an entry back where it came from; empty text, else why it cannot. */
export function restoreFromTrash(state, entity, id) {
  const entry = trashEntry(state, entity, id)
  if (!entry) return '回收站中没有该记录'
  const store = TRASH_STORES[entity]
  state[store] ??= []
  // ids of some stores are reused once the record is gone: never bring back a second one
  if (state[store].some((r) => String(r.id) === String(id))) return '原位置已有同 ID 的记录，无法恢复'
  state.trash = state.trash.filter((t) => t !== entry)
  state[store].push(entry.record)
  countShown(state, entity, entry.record, 1)
  return ''
}

/** Removes an entry for good; false when there is none. */
export function purgeFromTrash(state, entity, id) {
  const entry = trashEntry(state, entity, id)
  if (!entry) return false
  state.trash = state.trash.filter((t) => t !== entry)
  return true
}

/** An entry as the bin lists it: the record's name under its kind's field. */
function trashRow({ entity, id, record: r, deleted_at_text, delete_source }) {
  const row = { id, entity, type_label: LABELS[entity], username: text(r.username ?? r.apkusername), deleted_at_text, delete_source }
  if (entity === 'post') return { ...row, title: text(r.postname) || summary(r.postcontent), postname: text(r.postname), posttype: r.posttype }
  if (entity === 'comment') return { ...row, comment: text(r.comment), postid: r.postid }
  if (entity === 'appdown') return { ...row, apply_name: text(r.apply_name ?? r.apkname) }
  return { ...row, shopname: text(r.shopname ?? r.name) }
}

const NAME_KEYS = ['title', 'postname', 'apply_name', 'shopname', 'comment', 'username']

/** count generated posts or comments, deleted into the bin (bulk data for benchmarks). */
export function addBulkTrash(state, count, entity = 'post') {
  if (entity === 'comment') {
    const base = Math.max(100000, ...state.comments.map((c) => Number(c.id) + 1), ...(state.trash || []).map((t) => Number(t.id) + 1))
    const n = Math.min(Math.max(Math.floor(Number(count)) || 0, 0), 50000)
    for (let i = 0; i < n; i++) {
      const comment = { id: base + i, postid: 1, commentid: 0, comment: `第 ${i + 1} 条示例评论`, creattime: timeText(), username: 'lin', nickname: '林间小鹿', usertx: '', status: 1 }
      state.comments.push(comment)
      countShown(state, 'comment', comment, 1)
      toTrash(state, 'comment', comment)
    }
    return n
  }
  const before = state.posts.length
  const n = addBulkPosts(state, count, 1)
  for (const post of state.posts.slice(before, before + n)) {
    countShown(state, 'post', post, 1)
    toTrash(state, 'post', post)
  }
  return n
}

const entityOf = (ctx) => text(ctx.fields.entity).trim()

function checkEntity(ctx) {
  return pick(TRASH_STORES, entityOf(ctx)) ? null : ctx.fail(400, '未知的回收站类型')
}

export default adminOnly({
  GetManageTrashList(ctx) {
    const refused = checkEntity(ctx)
    if (refused) return refused
    const entity = entityOf(ctx)
    const kw = keywordOf(ctx.fields, 'kw')
    const rows = (ctx.state.trash || [])
      .filter((t) => t.entity === entity)
      .map(trashRow)
      .filter((row) => hits(kw, ...NAME_KEYS.map((k) => row[k])))
    return ctx.ok({ rows: pageOf(rows, ctx.fields, 15), total: rows.length })
  },

  RestoreManageTrash(ctx) {
    const refused = checkEntity(ctx)
    if (refused) return refused
    const why = restoreFromTrash(ctx.state, entityOf(ctx), ctx.fields.id)
    return why ? ctx.fail(400, why) : ctx.ok(null, '已恢复')
  },

  PurgeManageTrash(ctx) {
    const refused = checkEntity(ctx)
    if (refused) return refused
    return purgeFromTrash(ctx.state, entityOf(ctx), ctx.fields.id) ? ctx.ok(null, '已删除') : ctx.fail(404, '回收站中没有该记录')
  },
})

/** A few deleted records of every kind; a post and a comment share an id. */
export function seed(state) {
  state.trash = []
  const put = (entity, record, deleted_at_text, delete_source) => record && state.trash.push({ entity, id: record.id, record, deleted_at_text, delete_source })
  const post = postRecord(state, {
    id: 9290, username: 'sunny day', posttype: 1, plateid: 1, postname: '低价出售各类会员账号，量大从优', postcontent: '<p>视频、音乐会员都有，私聊带价。</p>', time: '2026-12-30 20:40:00',
  })
  put('post', post, '2026-12-30 21:05:00', '举报处理')
  const yuan = authorOf(state, 'yuan')
  put('comment', { id: 9290, postid: 4, commentid: 0, comment: '加我好友领红包，名额有限', creattime: '2026-12-30 19:12:00', status: 1, ...yuan }, '2026-12-30 19:30:00', '控制台删除')
  const app = state.apps?.[0]
  if (app) put('appdown', { ...app, id: 90, apkname: '旧版天气', apkusername: 'lin', apkdownnum: 12, version: '0.9.2', introduce: '已停止维护的旧版天气应用。' }, '2026-12-29 10:00:00', '控制台删除')
  const goods = state.shopGoods?.[0]
  if (goods) put('shop', { ...goods, id: 90, shopname: '旧版月卡（已下架）', sales: 0 }, '2026-12-28 16:20:00', '控制台删除')
}
