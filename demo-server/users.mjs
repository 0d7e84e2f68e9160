// A demo user record: identity first, then the defaults of a new account,
// then the user's own values.

const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ')

export function userRecord(fields) {
  return {
    id: fields.id,
    username: fields.username,
    nickname: fields.nickname,
    usertx: fields.usertx,
    password: '',
    signature: '',
    money: 0,
    balance: '0.00',
    browse_only: 0,
    banned: 'false',
    banned_reason: '',
    vip: 0,
    vipstatus: 'false',
    viptime: '',
    vip_nick: 0,
    vip_nick_style: 'shimmer',
    level: 0,
    exp: 0,
    site_admin: false,
    admin: '',
    title_badges: [],
    cert_badges: [],
    titles: [],
    title: '',
    certified: 0,
    cert: 'false',
    medal_count: 0,
    medal_preview: [],
    wear_medal_icon: '',
    pretty_number: '',
    pretty_number_type: '',
    attentionnum: 0,
    fansnum: 0,
    likenum: 0,
    postnum: 0,
    articlenum: 0,
    spacenum: 0,
    apknum: 0,
    commentnum: 0,
    regtime: now(),
    ...fields,
  }
}

/** Gives a user days of VIP, from the end of the running VIP time or from now. */
export function addVipDays(user, days) {
  if (!(days > 0)) return
  const until = Date.parse(`${String(user.viptime || '').replace(' ', 'T')}Z`) || 0
  user.vip = 1
  user.vipstatus = 'true'
  user.viptime = new Date(Math.max(until, Date.now()) + days * 86400000).toISOString().slice(0, 19).replace('T', ' ')
}

/**
 * The level that an amount of experience reaches by a level section: its own
 * rows when it has them, else one level per exp_per_level from level 0,
 * never above max_level.
 */
export function levelOfExp(section = {}, exp = 0) {
  const have = Math.max(0, Number(exp) || 0)
  const rows = Array.isArray(section.levels) ? section.levels : []
  if (rows.length) {
    let level = 0
    for (const row of rows) if (have >= Number(row.exp) && Number(row.lv) > level) level = Number(row.lv)
    return level
  }
  const per = Number(section.exp_per_level) || 100
  const max = Number(section.max_level) || 20
  return Math.min(max, Math.floor(have / per))
}
