import { num, text, timeText } from './member.mjs'
import { registerPlugin } from './plugins.mjs'
import { setUserFields } from './post-record.mjs'

// The avatar_frame plugin: frames on offer, applying for one (free, for the
// site currency, or reviewed by an administrator), and wearing one. The frame
// worn reaches every record that carries the user (avatar_frame_url and
// avatar_frame {id, name, frame_url} on the user, their posts and comments).
//
// Data (seeded with every fresh state; tests may replace it through
// POST /__demo/state):
//   avatarFrames  {id, name, description, frame_url, max_holders (0: no limit),
//                 conditions {need_review, currency_required, currency_amount, currency_name?}}
//   frameHolds    {id, frame_id, username, obtain_time, is_wearing (1/0),
//                 status: "owned", or "pending" while an application waits for review}
//   nextId.frameHold

const picture = (name) => `/files/frame/${name}.svg`

function seedFrames() {
  const frame = (id, name, description, art, max_holders, conditions = {}) => ({
    id,
    name,
    description,
    frame_url: picture(art),
    max_holders,
    conditions: { need_review: false, currency_required: false, currency_amount: 0, ...conditions },
  })
  return [
    frame(1, '云朵', '轻盈的白云环绕头像', 'cloud', 0),
    frame(2, '星河', '点点星光，闪耀夜空', 'galaxy', 100, { currency_required: true, currency_amount: 200 }),
    frame(3, '金秋', '金色落叶与暖阳', 'autumn', 50, { currency_required: true, currency_amount: 500 }),
    frame(4, '版主之证', '圈子版主与认证用户专属，需管理员审核', 'badge', 20, { need_review: true }),
    frame(5, '周年纪念', '社区一周年限定，仅 3 个名额', 'anniversary', 3),
  ]
}

export function seed(state) {
  state.avatarFrames = seedFrames()
  state.frameHolds = []
  state.nextId.frameHold = 1
  const hold = (frameId, username, obtainTime, wearing = 0) =>
    state.frameHolds.push({ id: state.nextId.frameHold++, frame_id: frameId, username, obtain_time: obtainTime, is_wearing: wearing, status: 'owned' })
  hold(5, 'yun', '2026-12-20 10:00:00')
  hold(5, 'chen', '2026-12-20 10:05:00', 1)
  hold(5, 'mo', '2026-12-21 19:30:00')
  hold(1, 'yun', '2026-12-22 08:00:00')
  hold(1, 'lin', '2026-12-24 21:10:00')
  hold(2, 'chen', '2026-12-26 12:00:00')
  showWorn(state, 'chen')
}

const frameOf = (state, id) => (state.avatarFrames || []).find((f) => num(f.id) === num(id) && num(id) > 0)
const holdsOf = (state, username) => (state.frameHolds || []).filter((h) => h.username === username)
const ownedHold = (state, username, frameId) => holdsOf(state, username).find((h) => h.status === 'owned' && num(h.frame_id) === num(frameId))
const holders = (state, frame) => (state.frameHolds || []).filter((h) => h.status === 'owned' && num(h.frame_id) === num(frame.id)).length

function isFull(state, frame) {
  return num(frame.max_holders) > 0 && holders(state, frame) >= num(frame.max_holders)
}

/** Puts the frame the user wears (or none) on every record that carries the user. */
function showWorn(state, username) {
  const worn = holdsOf(state, username).find((h) => h.status === 'owned' && num(h.is_wearing) === 1)
  const frame = worn ? frameOf(state, worn.frame_id) : null
  setUserFields(state, username, frame
    ? { avatar_frame_url: frame.frame_url, avatar_frame: { id: frame.id, name: frame.name, frame_url: frame.frame_url } }
    : { avatar_frame_url: '', avatar_frame: null })
}

function currencyName(state) {
  return text(state.config?.global?.currency_name) || '积分'
}

const frameActions = {
  /** op "list": the frames on offer with their holder counts; no session needed. */
  manage_frame(ctx) {
    if (text(ctx.fields.op || 'list') !== 'list') return ctx.fail(400, '不支持的操作')
    const limit = Math.min(Math.max(num(ctx.fields.limit) || 50, 1), 100)
    const list = (ctx.state.avatarFrames || []).slice(0, limit).map((f) => ({ ...f, holder_count: holders(ctx.state, f) }))
    return ctx.ok({ list, total: (ctx.state.avatarFrames || []).length })
  },

  get_user_frames(ctx) {
    if (!ctx.user) return ctx.fail(401, '请先登录')
    const list = holdsOf(ctx.state, ctx.user.username)
      .filter((h) => h.status === 'owned')
      .map((h) => {
        const frame = frameOf(ctx.state, h.frame_id) || {}
        return { id: h.id, frame_id: h.frame_id, name: text(frame.name), frame_url: text(frame.frame_url), obtain_time: h.obtain_time, is_wearing: num(h.is_wearing) }
      })
    return ctx.ok({ list })
  },

  apply_frame(ctx) {
    const { state, user } = ctx
    if (!user) return ctx.fail(401, '请先登录')
    const frame = frameOf(state, ctx.fields.frame_id)
    if (!frame) return ctx.fail(404, '头像框不存在')
    if (ownedHold(state, user.username, frame.id)) return ctx.fail(400, '你已拥有该头像框')
    const pending = holdsOf(state, user.username).some((h) => h.status === 'pending' && num(h.frame_id) === num(frame.id))
    if (pending) return ctx.fail(400, '已提交申请，请等待管理员审核')
    if (isFull(state, frame)) return ctx.fail(400, '名额已满')
    const cond = frame.conditions || {}
    const price = cond.currency_required ? num(cond.currency_amount) : 0
    if (price > num(user.money)) return ctx.fail(400, `${text(cond.currency_name) || currencyName(state)}不足`)
    user.money = num(user.money) - price
    const status = cond.need_review ? 'pending' : 'owned'
    state.nextId.frameHold ??= state.frameHolds.length + 1
    state.frameHolds.push({ id: state.nextId.frameHold++, frame_id: frame.id, username: user.username, obtain_time: timeText(), is_wearing: 0, status })
    if (status === 'pending') return ctx.ok(null, '申请已提交，等待管理员审核')
    return ctx.ok(null, price ? `兑换成功，花费 ${price} ${text(cond.currency_name) || currencyName(state)}` : '领取成功')
  },

  /** wear 1 puts the frame on (taking off any other), 0 takes it off. */
  wear_frame(ctx) {
    const { state, user } = ctx
    if (!user) return ctx.fail(401, '请先登录')
    const hold = ownedHold(state, user.username, ctx.fields.frame_id)
    if (!hold) return ctx.fail(404, '你还没有这个头像框')
    const on = text(ctx.fields.wear) === '1'
    for (const h of holdsOf(state, user.username)) if (on || h === hold) h.is_wearing = 0
    if (on) hold.is_wearing = 1
    showWorn(state, user.username)
    return ctx.ok(null, on ? '已佩戴' : '已取消佩戴')
  },
}

registerPlugin('avatar_frame', frameActions)

export default {}
