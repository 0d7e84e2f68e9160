// Helpers of the console's content, user and bin actions.

export const text = (v) => (v == null ? '' : String(v))

const pad = (n) => String(n).padStart(2, '0')

/** A time as the server shows it: "2027-01-01 09:30:00" (local time). */
export function timeText(ms = Date.now()) {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** The trimmed, lower-case search text of a list action. */
export const keywordOf = (fields, key = 'keyword') => text(fields[key]).trim().toLowerCase()

/** Does any of the values hold the keyword (an empty keyword holds everywhere)? */
export const hits = (keyword, ...values) => !keyword || values.some((v) => text(v).toLowerCase().includes(keyword))

export const newest = (a, b) =>
  text(b.creat_time || b.creattime || b.regtime).localeCompare(text(a.creat_time || a.creattime || a.regtime)) || Number(b.id) - Number(a.id)

export const findUser = (state, name) => state.users.find((u) => u.username === text(name).trim()) || null

/** The user a console action names in target, or the reply that refuses it. */
export function targetOf(ctx) {
  const name = text(ctx.fields.target).trim()
  if (!name) return { refused: ctx.fail(400, '请填写用户名') }
  const user = findUser(ctx.state, name)
  return user ? { user } : { refused: ctx.fail(404, '用户不存在') }
}

/** A short plain-text extract of a body. */
export const summary = (body, length = 40) => text(body).replace(/<[^>]*>/g, '').replace(/\s+/g, ' ').trim().slice(0, length)

/** A table's own entry for a key sent by the client (never one of Object's). */
export const pick = (table, key) => (Object.hasOwn(table, key) ? table[key] : undefined)
