import { isHiddenPm } from './main.mjs'
import { now } from './order-store.mjs'
import { whole } from './paging.mjs'
import { signedIn } from './signed-in.mjs'

// One conversation's messages (GetPmList) and sending (SendPm), over the
// private messages of state.pms that the conversation list already serves.
//
// Data (added to every fresh state; tests may change it through
// POST /__demo/state):
//   pms                  lin and yuan (远方来客) have a long conversation, ids
//                        1001–1230, all read: more than the 150 a phone keeps
//   pmArrive             write-only: {path: "pmArrive", value: {from_user,
//                        to_user, content}} (or a list of them) adds those
//                        messages at once, unread, with the next ids and the
//                        current time; the peer's next message in a test
//   pmSendWithoutId      true: SendPm keeps the message but answers without
//                        its id, as some servers do

const text = (v) => (v == null ? '' : String(v))

const PLACES = ['厦门', '泉州', '潮州', '汕头', '深圳', '珠海', '阳江', '湛江', '北海', '涠洲岛']
const SIGHTS = ['海边的老街', '傍晚的渔港', '一家开了三十年的小吃店', '山顶的灯塔', '退潮后的滩涂', '雨后的骑楼', '夜市', '一座很安静的庙']
const REPLIES = ['好羡慕！', '照片发我看看', '注意安全呀', '这个我也想去', '拍得真好', '那边冷不冷？', '记得多拍几张', '下次带上我']

/** The long conversation of lin and yuan: photos of a trip along the coast, every 3 minutes. */
function longChat() {
  const start = Date.parse('2026-12-27T12:00:00Z')
  const rows = []
  const add = (from_user, to_user, content) => {
    const i = rows.length
    const creattime = new Date(start + i * 180000).toISOString().slice(0, 19).replace('T', ' ')
    rows.push({ id: 1001 + i, from_user, to_user, content, creattime, isread: 1 })
  }
  add('yuan', 'lin', '出发啦！这次打算沿着海岸线一路往南走')
  for (let n = 1; rows.length < 229; n++) {
    const place = PLACES[(n - 1) % PLACES.length]
    add('yuan', 'lin', `发你第 ${n} 张：${place}，${SIGHTS[n % SIGHTS.length]}`)
    if (rows.length < 229) add('lin', 'yuan', `${REPLIES[n % REPLIES.length]}（第 ${n} 张）`)
  }
  add('yuan', 'lin', '到家了，下次一起去拍星空')
  return rows
}

function nextPmId(state) {
  const id = Math.max(Number(state.nextId.pm) || 0, state.pms.reduce((max, p) => Math.max(max, Number(p.id) || 0), 0) + 1)
  state.nextId.pm = id + 1
  return id
}

function addPm(state, from_user, to_user, content, creattime = now()) {
  const pm = { id: nextPmId(state), from_user: text(from_user), to_user: text(to_user), content: text(content), creattime, isread: 0 }
  state.pms.push(pm)
  return pm
}

export function seed(state) {
  state.pms.push(...longChat())
  state.pmSendWithoutId = false
  // a test's way to let the peer write: the messages are added as they are set
  Object.defineProperty(state, 'pmArrive', {
    configurable: true,
    enumerable: false,
    get: () => null,
    set: (value) => {
      for (const m of Array.isArray(value) ? value : [value]) if (m && typeof m === 'object') addPm(state, m.from_user, m.to_user, m.content)
    },
  })
}

/** The messages of me and peer that me has not hidden, oldest first. */
function thread(state, me, peer) {
  return state.pms
    .filter((p) => ((p.from_user === me && p.to_user === peer) || (p.from_user === peer && p.to_user === me)) && !isHiddenPm(state, me, p))
    .sort((a, b) => Number(a.id) - Number(b.id))
}

/** after_id: the oldest ones newer than it; before_id: the newest ones older; else pages from the newest. */
function pick(list, fields) {
  const limit = Math.min(whole(fields.limit, 20), 100)
  const after = whole(fields.after_id, 0)
  const before = whole(fields.before_id, 0)
  if (after) return list.filter((p) => Number(p.id) > after).slice(0, limit)
  if (before) return list.filter((p) => Number(p.id) < before).slice(-limit)
  const page = whole(fields.page, 1)
  const end = list.length - (page - 1) * limit
  return end > 0 ? list.slice(Math.max(0, end - limit), end) : []
}

const bannedUser = (user) => ['true', '1'].includes(text(user.banned).toLowerCase())

export default signedIn({
  GetPmList(ctx) {
    const me = ctx.user.username
    const peer = text(ctx.fields.peer).trim()
    if (!peer) return ctx.fail(400, '缺少会话对象')
    const rows = pick(thread(ctx.state, me, peer), ctx.fields)
    const out = rows.map((p) => ({ ...p }))
    // what the user has seen is read
    for (const p of rows) if (p.to_user === me) p.isread = 1
    return ctx.ok(out)
  },

  SendPm(ctx) {
    const { state, user } = ctx
    const to = text(ctx.fields.to_user).trim()
    const content = text(ctx.fields.content)
    if (!to) return ctx.fail(400, '缺少收信人')
    if (!content.trim()) return ctx.fail(400, '请输入私信内容')
    if (to === user.username) return ctx.fail(400, '不能给自己发私信')
    if (!state.users.some((u) => u.username === to)) return ctx.fail(404, '用户不存在')
    if (bannedUser(user)) return ctx.fail(403, '账号已被封禁，无法发送私信')
    const pm = addPm(state, user.username, to, content)
    if (state.pmSendWithoutId) return ctx.ok(null, '发送成功')
    return ctx.ok({ id: pm.id, creattime: pm.creattime }, '发送成功')
  },
})
