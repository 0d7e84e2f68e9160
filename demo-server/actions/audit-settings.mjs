import { adminOnly, isSiteAdmin } from './console.mjs'
import { isOn, num, switchOr, text } from './fields.mjs'
import { isVip } from './member.mjs'
import { moderatesPlate, readPostPerms } from './plate-rules.mjs'
import { isShown } from './review.mjs'

// The site's review rules: the audit section of the client configuration
// (config.audit), which the phone's publish checks read and the console's
// "审核设置" edits, and the review the server applies with them.
//
// Stored as the phone reads it: levels and numbers as numbers, switches as
// booleans, lists as comma-separated text. Tests may set any part of it
// through POST /__demo/state (path config.audit); missing fields take the
// defaults below.
//
// Comments: level 0 publishes, 1 holds a member's first comment, 2 holds a
// comment with a forbidden word, 3 refuses it ("评论包含违禁内容"), 4 holds
// every comment. A held comment stays in state.comments with status 0
// (pending, review.mjs) until the console decides; the post page does not
// list it. Site administrators are never held.
//
// Posts: post_level, article_level and space_level (0 direct, 1 forbidden
// words held, 2 all held), a circle's own audit_override over post_level;
// site administrators and the circle's moderators post directly, VIP
// members too when vip_skip_post_audit or the circle's skip_audit_vip is on.

const DEFAULT_FORBIDDEN = '代购,刷单,博彩,赌博,私服外挂,色情,诈骗,发票'

const SWITCHES = {
  allow_delete: true,
  vip_skip_post_audit: false,
  mod_skip_post_audit: true,
  form_on_comment: true,
  form_on_post: false,
  block_pure_digit: true,
  block_pure_alpha: true,
  block_pure_emoji: true,
}
const TEXTS = { digit_whitelist: '666,233,88,99,520,1314', alpha_whitelist: 'ok,OK,yes,no,hi,hello,good,thanks,thx', forbidden: '', tip: '' }

/** The whole rules record from a stored or sent one; anything missing takes its default. */
export function readAuditSettings(raw) {
  const s = raw && typeof raw === 'object' ? raw : {}
  const level = (key, fallback = 0) => Math.max(0, Math.trunc(num(s[key], fallback)))
  const post = level('post_level')
  const out = {
    post_level: post,
    article_level: level('article_level', post),
    space_level: s.space_level == null ? (isOn(s.space_audit) ? 2 : post) : level('space_level'),
    comment_level: level('comment_level'),
    apk_audit: text(s.apk_audit).trim() === '0' ? 0 : 1,
    daily_post_limit: level('daily_post_limit'),
    comment_min_len: level('comment_min_len', 2),
  }
  out.space_audit = out.space_level >= 2
  for (const [key, fallback] of Object.entries(SWITCHES)) out[key] = switchOr(s[key], fallback)
  for (const [key, fallback] of Object.entries(TEXTS)) out[key] = s[key] == null ? fallback : text(s[key])
  return out
}

const settingsOf = (state) => readAuditSettings(state.config?.audit)

/** The forbidden words, split at ASCII and full-width commas. */
const wordsOf = (settings) => settings.forbidden.split(/[,，]+/).map((w) => w.trim().toLowerCase()).filter(Boolean)
const hasForbidden = (settings, body) => wordsOf(settings).some((w) => text(body).toLowerCase().includes(w))

/** What becomes of a comment: {refusal} to refuse it, {held} to keep it for review. */
export function commentReview(state, user, body) {
  const settings = settingsOf(state)
  if (isSiteAdmin(user)) return { held: false }
  switch (settings.comment_level) {
    case 1:
      return { held: !state.comments.some((c) => c.username === user.username && isShown(c)) }
    case 2:
      return { held: hasForbidden(settings, body) }
    case 3:
      return hasForbidden(settings, body) ? { refusal: '评论包含违禁内容' } : { held: false }
    case 4:
      return { held: true }
    default:
      return { held: false }
  }
}

/** The status of a new post: 1 published, 0 waiting for review. kind: "circle", "article" or "space". */
export function postReviewStatus(state, user, kind, plate, body) {
  const settings = settingsOf(state)
  if (isSiteAdmin(user) || (plate && moderatesPlate(user, plate.id))) return 1
  const rules = kind === 'circle' && plate ? readPostPerms(plate) : null
  if (isVip(user) && (settings.vip_skip_post_audit || rules?.skip_audit_vip)) return 1
  const own = rules && rules.audit_override !== 'follow' ? Number(rules.audit_override) : null
  const level = own ?? settings[kind === 'article' ? 'article_level' : kind === 'space' ? 'space_level' : 'post_level']
  if (level >= 2) return 0
  return level === 1 && hasForbidden(settings, body) ? 0 : 1
}

export default adminOnly({
  GetManageForbidden(ctx) {
    return ctx.ok({ ...settingsOf(ctx.state), default_forbidden: DEFAULT_FORBIDDEN })
  },

  SaveManageForbidden(ctx) {
    // the form comes whole; a field left out keeps its stored value
    const sent = readAuditSettings({ ...settingsOf(ctx.state), ...ctx.fields })
    if (sent.post_level > 2 || sent.article_level > 2 || sent.space_level > 2 || sent.comment_level > 4) return ctx.fail(400, '审核级别无效')
    // space_audit always follows space_level, whatever was sent
    ctx.state.config.audit = { ...sent, space_audit: sent.space_level >= 2 }
    return ctx.ok(null, '已保存')
  },
})

/** The rules of a fresh state: the defaults, with the site's word list. */
export function seed(state) {
  state.config.audit = readAuditSettings({ forbidden: DEFAULT_FORBIDDEN })
}
