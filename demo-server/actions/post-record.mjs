// A post row as the server keeps it, with its author's fields copied in.

const AUTHOR_KEYS = [
  'vip', 'vipstatus', 'vip_nick', 'vip_nick_style', 'level', 'exp', 'site_admin', 'admin', 'title_badges', 'cert_badges', 'avatar_frame_url', 'avatar_frame',
]

/** The author fields of a post or comment by the named user. */
export function authorOf(state, username) {
  const u = state.users.find((x) => x.username === username) || { username }
  const rest = Object.fromEntries(AUTHOR_KEYS.map((k) => [k, u[k]]))
  return { username: u.username, nickname: u.nickname || '', usertx: u.usertx || '', ...rest }
}

/** Changes a user's record and every post and comment that carries the user's fields. */
export function setUserFields(state, username, fields) {
  const user = state.users.find((u) => u.username === username)
  if (user) Object.assign(user, fields)
  for (const rows of [state.posts, state.comments]) {
    for (const row of rows || []) if (row.username === username) Object.assign(row, fields)
  }
}

/** A visible, unpinned, unlocked post; extra overrides any field (creat_time sets both times). */
export function postRecord(state, { id, username, posttype, plateid, postname, postcontent, time }, extra = {}) {
  const plate = state.plates.find((p) => Number(p.id) === Number(plateid))
  const at = extra.creat_time || time
  return {
    id,
    postname,
    postcontent,
    posttype,
    plateid,
    platename: plate ? plate.platename : '',
    cate_id: 0,
    file: [],
    ...authorOf(state, username),
    view: 0,
    likenum: 0,
    commentnum: 0,
    top: 1,
    circle_top: 1,
    good: 1,
    ops_pick: 0,
    price_money: 0,
    price_balance: 0,
    is_paid: 0,
    status: 1,
    lock: 1,
    creattime: at,
    creat_time: at,
    update_time: '',
    replytime: '',
    ...extra,
  }
}
