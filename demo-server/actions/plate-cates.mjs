import { bySort, idOf, moveRefusal, moveRow, nextId, num, sortOrLast, text } from './fields.mjs'
import { mayModerate } from './plate-rules.mjs'

// The sub-columns of a circle (state.plateCates: {id, plateid, name, status,
// sort}; 1 enabled, 0 disabled). A post's cate_id names its sub-column, 0
// none: such posts show only under the circle's "全部". post_count is
// counted from the posts. A site administrator keeps every circle's
// sub-columns, a moderator those of a circle whose mod_perms leave
// manage_cate on; the forum sees only the enabled ones.

const findPlate = (state, id) => state.plates.find((p) => Number(p.id) === idOf(id))
const findCate = (state, id) => state.plateCates.find((c) => Number(c.id) === idOf(id))
const postsOf = (state, cate) => state.posts.filter((p) => Number(p.plateid) === Number(cate.plateid) && Number(p.cate_id) === Number(cate.id))

const withCount = (state, cate) => ({ ...cate, post_count: postsOf(state, cate).length })

/** A circle's sub-columns by sort with their post counts; only the enabled ones unless all. */
export function cateRows(state, plateid, all = false) {
  return state.plateCates
    .filter((c) => Number(c.plateid) === Number(plateid) && (all || Number(c.status) === 1))
    .sort(bySort)
    .map((c) => withCount(state, c))
}

/** May the signed-in user keep this circle's sub-columns? */
export const mayKeepCates = (user, plate) => mayModerate(user, plate, 'manage_cate')

/** The refusal for a user who may not keep the plate's sub-columns, else null. */
function refusal(ctx, plate) {
  if (!ctx.user) return ctx.fail(401, '请先登录')
  if (!plate) return ctx.fail(404, '圈子不存在')
  if (!mayKeepCates(ctx.user, plate)) return ctx.fail(403, '无权管理该圈子的小栏目')
  return null
}

/** The sub-column named by the field with its plate, or the refusal. */
function ownCate(ctx, field = 'cate_id') {
  const cate = findCate(ctx.state, ctx.fields[field])
  if (!cate) return { denied: ctx.user ? ctx.fail(404, '小栏目不存在') : ctx.fail(401, '请先登录') }
  const denied = refusal(ctx, findPlate(ctx.state, cate.plateid))
  return denied ? { denied } : { cate }
}

export default {
  GetManagePlateCateList(ctx) {
    const plate = findPlate(ctx.state, ctx.fields.plate_id)
    const denied = refusal(ctx, plate)
    if (denied) return denied
    return ctx.ok({ plate: { id: plate.id, platename: plate.platename }, list: cateRows(ctx.state, plate.id, true) })
  },

  SaveManagePlateCate(ctx) {
    const { fields, state } = ctx
    const plate = findPlate(state, fields.plate_id)
    const denied = refusal(ctx, plate)
    if (denied) return denied
    const name = text(fields.name).trim()
    if (!name) return ctx.fail(400, '请填写名称')
    const siblings = state.plateCates.filter((c) => Number(c.plateid) === Number(plate.id))
    const id = idOf(fields.cate_id)
    const row = id ? siblings.find((c) => Number(c.id) === id) : null
    if (id && !row) return ctx.fail(404, '小栏目不存在')
    if (siblings.some((c) => c !== row && c.name === name)) return ctx.fail(400, '小栏目名称已存在')
    const status = text(fields.status).trim() === '0' ? 0 : 1
    if (row) {
      Object.assign(row, { name, status, sort: num(fields.sort, row.sort ?? sortOrLast('', siblings)) })
      return ctx.ok({ id: row.id }, '已保存')
    }
    const cate = { id: nextId(state.plateCates), plateid: plate.id, name, status, sort: sortOrLast(fields.sort, siblings) }
    state.plateCates.push(cate)
    return ctx.ok({ id: cate.id }, '已添加')
  },

  MoveManagePlateCate(ctx) {
    const { cate, denied } = ownCate(ctx)
    if (denied) return denied
    const dir = text(ctx.fields.direction)
    const siblings = ctx.state.plateCates.filter((c) => Number(c.plateid) === Number(cate.plateid))
    return moveRow(siblings, cate, dir) ? ctx.ok(null, '已调整') : ctx.fail(400, moveRefusal(dir))
  },

  MoveManagePlateCatePosts(ctx) {
    const { cate, denied } = ownCate(ctx, 'from_cate_id')
    if (denied) return denied
    const to = idOf(ctx.fields.to_cate_id)
    if (to === Number(cate.id)) return ctx.fail(400, '请选择其他小栏目')
    if (to && !ctx.state.plateCates.some((c) => Number(c.id) === to && Number(c.plateid) === Number(cate.plateid))) {
      return ctx.fail(400, '目标小栏目不属于本圈子')
    }
    const moved = postsOf(ctx.state, cate)
    for (const post of moved) post.cate_id = to
    return ctx.ok({ moved: moved.length }, `已迁移 ${moved.length} 篇`)
  },

  DeleteManagePlateCate(ctx) {
    const { cate, denied } = ownCate(ctx)
    if (denied) return denied
    if (postsOf(ctx.state, cate).length > 0) return ctx.fail(400, '请先迁移内容，帖数为 0 才可删除')
    ctx.state.plateCates = ctx.state.plateCates.filter((c) => c !== cate)
    return ctx.ok(null, '已删除')
  },
}

// posts filed into the sub-columns of 数码玩机 (the forum's tests keep 电脑 empty)
const SEEDED_POSTS = { 8: 1, 3: 3 }

/** A switched-off sub-column beside the enabled ones, and the posts they hold. */
export function seed(state) {
  state.plateCates.push({ id: 4, plateid: 3, name: '二手闲置', status: 0, sort: 4 })
  for (const post of state.posts) if (SEEDED_POSTS[post.id]) post.cate_id = SEEDED_POSTS[post.id]
}
