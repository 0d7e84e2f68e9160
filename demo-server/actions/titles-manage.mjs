/*
 * Lets the console maintain the entries users can hold, hand one out directly and decide on
 * applications. Two lists in state.titles carry it all: catalog holds the entries, and
 * applications ties a username to an entry through titleid, with an audit state that says whether
 * it counts. Handlers finish their checks before they write, so a refused call leaves the state as
 * it was. Where a change can affect what users display, showTitles runs for them last, once the
 * records are in place.
 */
import { adminOnly } from './console.mjs'
import { nextId, num, text, timeText } from './member.mjs'
import { whole } from './paging.mjs'
import {
  CONDITIONS, addRecord, applyMode, entriesOf, findEntry, holds, kindLabel, kindOf, showTitles, usersOf, wear,
} from './titles.mjs'

// The console's titles and certifications: the catalogue of both kinds
// (GetManageTitleCatalog, Save…, Move…, Delete…), awards by hand
// (AwardManageTitle) and the review of applications (GetManageTitleList,
// AuditManageTitle), over the stores of titles.mjs.

// the 20 colours a pill may take; any other is saved as the kind's default
const PALETTE = [
  '#2C3440', '#2F7BFF', '#E45B7A', '#1FA87E', '#F5A623', '#6B7CFF', '#9B6BFF', '#C45C26', '#0EA5E9', '#14B8A6',
  '#EF4444', '#EC4899', '#8B5CF6', '#F59E0B', '#10B981', '#6366F1', '#D946EF', '#64748B', '#0F766E', '#B45309',
]

/**
 * Brings the input to the palette's spelling before the lookup: " #2f7bff " becomes "#2F7BFF", and
 * a short "#abc" is doubled to "#AABBCC".
 */
function paletteColor(value, kind) {
  let color = text(value).trim().toUpperCase()
  if (/^#[0-9A-F]{3}$/.test(color)) color = `#${[...color.slice(1)].map((c) => c + c).join('')}`
  return PALETTE.includes(color) ? color : kind === 'cert' ? '#2F7BFF' : '#2C3440'
}

/**
 * Audit states are texts, 'false' and 'true' included, so they must be compared as strings; a
 * boolean would not match in recordsOf or the tabs.
 */
const AUDIT_LABELS = { false: '待审核', true: '已通过', reject: '已拒绝', revoke: '已收回' }
// the tabs of the review list and the states each one shows
const TABS = { pending: ['false'], pass: ['true'], reject: ['reject', 'revoke'] }
const SOURCE_LABELS = { apply: '用户申请', auto: '自动通过', award: '站长颁发' }

/** The save body's thresholds: a whole number each, an empty text for none. */
function thresholds(fields) {
  // Conditions marked test are yes/no switches stored as 1 or 0; the others are counts. One bad
  // count such as "-1", "2.5" or "abc" makes the whole result null, and the save is refused
  // instead of dropping that condition.
  const out = {}
  for (const c of CONDITIONS) {
    const raw = text(fields[c.key]).trim()
    if (c.test) {
      out[c.key] = num(raw) ? 1 : 0
      continue
    }
    const n = raw === '' ? 0 : Number(raw)
    if (!Number.isInteger(n) || n < 0) return null
    out[c.key] = n
  }
  return out
}

function refreshAll(state, usernames) {
  for (const username of usernames) showTitles(state, username)
}

/**
 * Joins the record with its entry and user for display. Either may be gone, in which case the
 * title or nickname is sent as an empty text.
 */
function applicationRow(state, record) {
  const entry = findEntry(state, record.titleid)
  const kind = kindOf(entry?.kind)
  const user = state.users.find((u) => u.username === record.username)
  return {
    ...record,
    title: text(entry?.title),
    kind,
    kind_label: kindLabel(kind),
    audit_label: AUDIT_LABELS[record.audit] || '',
    source_label: SOURCE_LABELS[record.source] || '',
    nickname: text(user?.nickname),
  }
}

/** The decisions on an application, by its state: the state each leads to. */
const DECISIONS = {
  true: { false: 'true', reject: 'true', revoke: 'true' },
  reject: { false: 'reject' },
  revoke: { true: 'revoke' },
}

/**
 * Ids are compared as text, so 7 and "7" match. The second argument may be a full application or
 * just a {username, titleid} pair.
 */
const recordsOf = (state, of, audit) =>
  state.titles.applications.filter((r) => r.username === of.username && text(r.titleid) === text(of.titleid) && r.audit === audit)

/**
 * Changes the records in place and gives them one shared time.
 */
function decide(records, audit) {
  const at = timeText()
  for (const r of records) Object.assign(r, { audit, audit_time: at })
}

/** Passes the user's applications waiting for the entry; whether there was one. */
function settleWaiting(state, username, titleid) {
  const waiting = recordsOf(state, { username, titleid }, 'false')
  decide(waiting, 'true')
  return waiting.length > 0
}

export default adminOnly({
  GetManageTitleCatalog(ctx) {
    const rows = entriesOf(ctx.state, kindOf(ctx.fields.kind))
    return ctx.ok(rows, String(rows.length))
  },

  SaveManageTitleCatalog(ctx) {
    const { fields, state } = ctx
    const title = text(fields.title).trim()
    if (!title) return ctx.fail(400, '请填写名称')
    // A positive id edits that entry; otherwise a new one is made.
    const id = num(fields.id)
    const old = id > 0 ? findEntry(state, id) : null
    if (id > 0 && !old) return ctx.fail(404, '条目不存在或已删除')
    // An existing entry keeps its kind whatever the form sends, since users may already hold it as
    // that kind.
    const kind = old ? kindOf(old.kind) : kindOf(fields.kind)
    const label = kindLabel(kind)
    // Names are unique within one kind only, and leaving out the entry itself lets it be saved
    // under its present name.
    if (entriesOf(state, kind).some((e) => e !== old && text(e.title).trim() === title)) return ctx.fail(400, `已有同名${label}`)
    const reqs = thresholds(fields)
    if (!reqs) return ctx.fail(400, '申请条件须为不小于 0 的整数')
    const mode = applyMode(fields)
    const sortText = text(fields.sort).trim()
    if (sortText !== '' && !Number.isFinite(Number(sortText))) return ctx.fail(400, '排序须为数字')
    const values = {
      kind,
      title,
      icon: text(fields.icon).trim(),
      msg: text(fields.msg).trim(),
      color: paletteColor(fields.color, kind),
      apply_mode: mode,
      apply_open: mode === 'closed' ? 0 : 1,
      ...reqs,
    }
    // A typed sort wins. Left blank, an edited entry keeps its place, as Object.assign then has no
    // sort to copy, and a new one goes last: after 1, 2 and 5 it gets 6.
    if (sortText !== '') values.sort = Number(sortText)
    else if (!old) values.sort = entriesOf(state, kind).reduce((max, e) => Math.max(max, num(e.sort)), 0) + 1
    if (old) {
      Object.assign(old, values)
      refreshAll(state, usersOf(state, old.id))
      return ctx.ok({ id: old.id }, '已保存')
    }
    const made = { id: nextId(state.titles.catalog), ...values }
    state.titles.catalog.push(made)
    return ctx.ok({ id: made.id }, '已保存')
  },

  MoveManageTitleCatalog(ctx) {
    const entry = findEntry(ctx.state, ctx.fields.id)
    if (!entry) return ctx.fail(404, '条目不存在或已删除')
    const dir = text(ctx.fields.dir)
    if (dir !== 'up' && dir !== 'down') return ctx.fail(400, '移动方向无效')
    const list = entriesOf(ctx.state, kindOf(entry.kind))
    const at = list.indexOf(entry)
    const to = dir === 'up' ? at - 1 : at + 1
    if (to < 0 || to >= list.length) return ctx.fail(400, dir === 'up' ? '已在最前' : '已在最后')
    ;[list[at], list[to]] = [list[to], list[at]]
    // Renumbers the whole kind from 1, so equal or gapped values cannot hide the move: 2, 2, 7
    // becomes 1, 2, 3.
    list.forEach((e, i) => (e.sort = i + 1))
    return ctx.ok(null, '已移动')
  },

  DeleteManageTitleCatalog(ctx) {
    const { state } = ctx
    const entry = findEntry(state, ctx.fields.id)
    if (!entry) return ctx.fail(404, '条目不存在或已删除')
    // Read while the entry and its applications are still stored; both are gone when the refresh
    // needs the names.
    const users = usersOf(state, entry.id)
    state.titles.catalog = state.titles.catalog.filter((e) => e !== entry)
    state.titles.applications = state.titles.applications.filter((r) => text(r.titleid) !== text(entry.id))
    refreshAll(state, users)
    return ctx.ok(null, '已删除')
  },

  AwardManageTitle(ctx) {
    const { fields, state } = ctx
    const kind = kindOf(fields.kind)
    const label = kindLabel(kind)
    const target = text(fields.target).trim()
    if (!target) return ctx.fail(400, '请填写用户名')
    const user = state.users.find((u) => u.username === target)
    if (!user) return ctx.fail(404, '用户不存在')
    const entry = findEntry(state, fields.titleid)
    if (!entry || kindOf(entry.kind) !== kind) return ctx.fail(404, `${label}不存在或已删除`)
    // A user who already holds the entry gets no second record, but the award still goes on to
    // make them wear it.
    if (!holds(state, target, entry.id)) {
      // an award settles the user's waiting application for the same entry
      if (!settleWaiting(state, target, entry.id)) addRecord(state, { titleid: entry.id, username: target, audit: 'true', source: 'award' })
    }
    wear(state, target, entry)
    showTitles(state, target)
    return ctx.ok(null, `已向 ${target} 颁发「${entry.title}」`)
  },

  GetManageTitleList(ctx) {
    const { fields, state } = ctx
    const states = TABS[text(fields.audit)] || TABS.pending
    const kind = text(fields.kind)
    // The kind filter runs after the rows are built because an application has only a titleid; its
    // kind comes from the entry. An empty kind shows both.
    const rows = state.titles.applications
      .filter((r) => states.includes(r.audit))
      .map((r) => applicationRow(state, r))
      .filter((r) => !kind || r.kind === kindOf(kind))
      .sort((a, b) => num(b.id) - num(a.id))
    const page = whole(fields.page, 1)
    const limit = Math.min(whole(fields.limit, 15), 50)
    // The count covers all matching rows, not just this page. Page 2 with a limit of 15 sends rows
    // 15 to 29, counted from 0.
    return ctx.ok(rows.slice((page - 1) * limit, page * limit), String(rows.length))
  },

  AuditManageTitle(ctx) {
    const { fields, state } = ctx
    const record = state.titles.applications.find((r) => text(r.id) === text(fields.id))
    if (!record) return ctx.fail(404, '申请不存在或已删除')
    const result = text(fields.audit_result)
    // Handled ahead of the decision table because it applies in any audit state, and ahead of the
    // entry check, so records whose entry is gone can still be removed.
    if (result === 'purge') {
      state.titles.applications = state.titles.applications.filter((r) => r !== record)
      showTitles(state, record.username)
      return ctx.ok(null, '已删除')
    }
    const to = DECISIONS[result]
    if (!to) return ctx.fail(400, '未知的审核结果')
    // The table allows a decision only from the listed states: reject works on a waiting
    // application, while on a passed one the lookup is undefined and the call is refused.
    if (!to[record.audit]) return ctx.fail(400, `该申请${AUDIT_LABELS[record.audit] || '已处理'}，不能执行此操作`)
    if (!findEntry(state, record.titleid)) return ctx.fail(404, '条目不存在或已删除')
    // taken back for good: every record that gave it; a pass also settles a newer application
    if (result === 'revoke') decide(recordsOf(state, record, 'true'), 'revoke')
    else decide([record], to[record.audit])
    // If a rejected application 4 is passed while a newer 9 for the same entry waits, 9 passes too
    // and leaves the pending tab.
    if (result === 'true') settleWaiting(state, record.username, record.titleid)
    showTitles(state, record.username)
    return ctx.ok(null, result === 'revoke' ? '已收回' : '已处理')
  },
})
