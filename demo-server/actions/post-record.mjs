// A post row as the server keeps it, with its author's fields copied in.

const AUTHOR_KEYS = [
  'vip', 'vipstatus', 'vip_nick', 'vip_nick_style', 'level', 'exp', 'site_admin', 'admin', 'title_badges', 'cert_badges', 'avatar_frame_url', 'avatar_frame',
]
// what the badge plugins put on a user record (its "title" text stays off posts, where it would read as theirs)
const BADGE_KEYS = ['certified', 'cert', 'medal_count', 'medal_preview', 'wear_medal_icon', 'pretty_number', 'pretty_number_type']

/** The author fields of a post or comment by the named user. */
export function authorOf(state, username) {
  const u = state.users.find((x) => x.username === username) || { username }
  const rest = Object.fromEntries([...AUTHOR_KEYS, ...BADGE_KEYS].map((k) => [k, u[k]]))
  return { username: u.username, nickname: u.nickname || '', usertx: u.usertx || '', ...rest }
}

/** Copies the user's author fields anew into their posts and comments, after their badges changed. */
export function refreshAuthor(state, username) {
  const author = authorOf(state, username)
  for (const row of [...(state.posts || []), ...(state.comments || [])]) {
    if (row.username === username) Object.assign(row, author)
  }
}

/** Changes a user's record, and their posts and comments with it. */
export function setUserFields(state, username, fields) {
  const user = state.users.find((u) => u.username === username)
  if (user) Object.assign(user, fields)
  refreshAuthor(state, username)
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
