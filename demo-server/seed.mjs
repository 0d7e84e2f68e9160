/*
 * Builds the state object that the server's actions read and change. The users are made first,
 * because the posts are built with the users and circles at hand and the comments copy details of
 * their authors. Records refer to each other by username and by number, so ids and names must
 * agree between the builders. The finished object goes through seedActions, and what that returns
 * is the state callers get. The builders create new objects on every call, so changes made to one
 * state do not show up in the next.
 */
import { seedActions } from './actions/index.mjs'
import { levelOfExp, userRecord } from './users.mjs'
import { postRecord } from './actions/post-record.mjs'

// The demo community's data. createState() gives a fresh copy for every
// server start and every reset; each area of actions then adds its own data
// (see actions/index.mjs). Everyone's password is "demo123". The titles,
// medals and pretty numbers on the users' records come from their own areas.

const avatar = (name) => `/files/avatar/${name}.svg`
/**
 * The address must fit the pattern in media.mjs, which draws the picture on request: at most 40
 * letters, digits, "_" or "-" before ".svg".
 */
const image = (name) => `/files/img/${name}.svg`

/**
 * The five accounts cover different cases: an administrator, a VIP member, a moderator of circle
 * 3, a newcomer without nickname or avatar, and a banned user. Posts and comments name their
 * authors by username, so renaming one means changing those too. A user added here needs a free
 * id, a higher nextId.user in createState and a place in the account list that seed.test.ts
 * expects. The level is left out, since createState works it out from exp.
 */
function users() {
  // The given fields are spread last, so an entry can set a password of its own.
  const user = (fields) => userRecord({ password: 'demo123', ...fields })
  return [
    user({
      id: 1,
      username: 'yun',
      nickname: '栖云站长',
      usertx: avatar('yun'),
      signature: '守护这片小小的云端社区',
      money: 8800,
      balance: '520.00',
      vip: 1,
      vipstatus: 'true',
      viptime: '2099-12-31 23:59:59',
      vip_nick: 1,
      vip_nick_style: 'gold',
      exp: 1268,
      site_admin: true,
      admin: 'site',
      attentionnum: 3,
      fansnum: 128,
      likenum: 560,
      postnum: 4,
      articlenum: 2,
      regtime: '2026-01-01 08:00:00',
      token: 'tok-yun',
    }),
    user({
      id: 2,
      username: 'lin',
      nickname: '林间小鹿',
      usertx: avatar('lin'),
      signature: '喜欢山野、咖啡和慢门摄影',
      money: 1260,
      balance: '36.50',
      vip: 1,
      vipstatus: 'true',
      viptime: '2027-06-30 23:59:59',
      vip_nick: 1,
      exp: 468,
      attentionnum: 12,
      fansnum: 36,
      likenum: 214,
      postnum: 4,
      spacenum: 2,
      commentnum: 9,
      regtime: '2026-03-12 20:15:00',
      token: 'tok-lin',
    }),
    user({
      id: 3,
      username: 'chen',
      nickname: '陈十三',
      usertx: avatar('chen'),
      signature: '数码圈版主，欢迎交流玩机心得',
      money: 640,
      balance: '8.00',
      exp: 251,
      admin: [3],
      admin_plates: [3],
      attentionnum: 5,
      fansnum: 18,
      likenum: 73,
      postnum: 3,
      regtime: '2026-05-02 12:40:00',
      token: 'tok-chen',
    }),
    user({
      id: 4,
      username: 'xiao',
      nickname: '',
      usertx: '',
      money: 20,
      exp: 10,
      regtime: '2026-12-26 18:30:00',
      token: 'tok-xiao',
    }),
    user({
      id: 5,
      username: 'mo',
      nickname: '默默',
      usertx: avatar('mo'),
      signature: '潜水中',
      money: 90,
      exp: 130,
      browse_only: 1,
      banned: 'true',
      banned_reason: '多次发布广告',
      regtime: '2026-08-19 23:05:00',
      token: 'tok-mo',
    }),
  ]
}

/**
 * For circles of platetype 1, plategroup and group_sort repeat the name and sort of an entry in
 * plateGroups, so a renamed or reordered group must be changed in both places. The two entries of
 * platetype 2 are written out in full because they carry platedescribe instead of plateontent and
 * belong to no group. seed.test.ts compares each postnum with the shown posts after seedActions
 * has run, so adding or removing a post calls for a matching count.
 */
function plates() {
  const circle = (id, platename, plategroup, group_sort, plateontent, postnum, joinnum, today_postnum) => ({
    id,
    platename,
    plateicon: '',
    platetype: 1,
    plategroup,
    group_sort,
    plateontent,
    postnum,
    joinnum,
    today_postnum,
    joined: 0,
    viewer_can_post: true,
  })
  return [
    circle(1, '闲聊灌水', '综合', 1, '想到什么聊什么，友善发言', 4, 326, 2),
    circle(2, '摄影分享', '兴趣', 2, '晒出你镜头里的风景和日常', 3, 188, 1),
    circle(3, '数码玩机', '兴趣', 2, '手机、电脑、耳机，玩机心得都在这里', 2, 152, 0),
    circle(4, '站务公告', '综合', 1, '社区规则与站务通知', 1, 410, 0),
    { id: 5, platename: '使用教程', plateicon: '', platetype: 2, plategroup: '', group_sort: 0, platedescribe: '从注册到发帖的上手指南', postnum: 1, joinnum: 0, today_postnum: 0, joined: 0, viewer_can_post: true },
    { id: 6, platename: '社区周刊', plateicon: '', platetype: 2, plategroup: '', group_sort: 0, platedescribe: '每周精选好帖与活动回顾', postnum: 1, joinnum: 0, today_postnum: 0, joined: 0, viewer_can_post: true },
  ]
}

/**
 * The world passed in holds only the users and plates, as the full state does not exist yet.
 */
function posts(world) {
  const post = (id, username, posttype, plateid, postname, postcontent, extra = {}) => {
    // The time goes to postRecord as a field of its own, and creattime also stays in extra. An
    // entry without one gets the fixed default, so the seed does not depend on the clock.
    const time = extra.creattime || '2026-12-20 10:00:00'
    return postRecord(world, { id, username, posttype, plateid, postname, postcontent, time }, extra)
  }

  // Ids run from 1 to 12, and nextId.post continues at 13. Each commentnum equals the entries that
  // comments() holds for the post: post 1 has 3, and the six posts with comments add up to 10.
  // Posts of posttype 2 sit in the plates of platetype 2, numbers 5 and 6. Pictures are listed in
  // file, and post 2 shows its picture in the content as well.
  return [
    post(1, 'yun', 1, 4, '欢迎来到栖云小筑', '<p>这里是一个安静的小社区，欢迎你的到来。</p><p>发帖前请先阅读社区规则，友善交流，互相尊重。</p>', {
      view: 1024, likenum: 86, commentnum: 3, top: 0, good: 0, creattime: '2026-12-20 09:00:00',
    }),
    post(2, 'lin', 1, 2, '雨后的西湖，像一幅水墨画', '<p>周末去西湖走了走，雨刚停，湖面起了一层薄雾。</p><p><img src="' + image('lake') + '"></p>', {
      file: [image('lake')], view: 356, likenum: 42, commentnum: 2, circle_top: 0, creattime: '2026-12-21 16:32:10',
    }),
    post(3, 'chen', 1, 3, '新入手的降噪耳机，一周使用感受', '<p>降噪效果在地铁上很明显，续航大概 30 小时。</p><p>缺点是佩戴久了有点夹头。</p>', {
      view: 288, likenum: 19, commentnum: 1, creattime: '2026-12-22 21:08:45',
    }),
    post(4, 'lin', 1, 1, '大家平时怎么安排周末？', '<p>最近总觉得周末一眨眼就过去了，想听听大家的安排。</p>', {
      view: 173, likenum: 8, commentnum: 2, creattime: '2026-12-23 12:20:00',
    }),
    post(5, 'yun', 2, 5, '新手上路：三分钟学会发帖', '<p>点击首页底部的「+」，选择圈帖、文章或图文即可开始创作。</p><p>草稿会自动保存，不用担心内容丢失。</p>', {
      view: 642, likenum: 35, commentnum: 0, good: 0, creattime: '2026-12-23 09:30:00',
    }),
    post(6, 'yun', 2, 6, '社区周刊 · 第 12 期', '<p>本周精选：西湖雨景、降噪耳机测评、周末去哪儿。</p><p>感谢每一位用心分享的朋友。</p>', {
      view: 301, likenum: 27, commentnum: 1, ops_pick: 1, creattime: '2026-12-24 18:00:00',
    }),
    post(7, 'lin', 3, 2, '今天的晚霞', '<p>下班路上抬头看见的，随手一拍。</p><p>#图集#</p>', {
      file: [image('sunset'), image('city')], view: 98, likenum: 15, commentnum: 0, creattime: '2026-12-24 17:45:12',
    }),
    post(8, 'chen', 1, 3, '旧手机变身家庭相册服务器', '<p>把闲置的安卓手机装上文件同步软件，插上电就是一台小服务器。</p>', {
      view: 210, likenum: 23, commentnum: 0, price_money: 20, is_paid: 1, creattime: '2026-12-25 10:12:30',
    }),
    post(9, 'mo', 1, 1, '潜水很久，第一次冒泡', '<p>大家好，我是默默，平时喜欢看大家的帖子。</p>', {
      view: 45, likenum: 6, commentnum: 1, creattime: '2026-12-25 22:40:00',
    }),
    post(10, 'lin', 3, 2, '冬日的咖啡馆', '<p>窗边的位置，暖暖的阳光。</p><p>#图集#</p>', {
      file: [image('coffee')], view: 77, likenum: 11, commentnum: 0, creattime: '2026-12-26 15:05:00',
    }),
    post(11, 'yun', 1, 1, '年末小活动：晒出你的年度照片', '<p>活动期间发帖并带上「年度照片」话题，即可获得 50 积分奖励。</p>', {
      view: 520, likenum: 48, commentnum: 0, top: 0, creattime: '2026-12-27 08:00:00',
    }),
    post(12, 'chen', 1, 3, '求推荐：预算两千的平板', '<p>主要用来看书和记笔记，大家有什么推荐吗？</p>', {
      view: 66, likenum: 2, commentnum: 0, creattime: '2026-12-27 20:18:00',
    }),
  ]
}

/**
 * The author's nickname, avatar, level, exp and vip are copied into the comment, so a later change
 * to the user does not reach it. The levels must therefore be set on the users before this runs.
 */
function comments(byName) {
  const comment = (id, postid, username, text, creattime, commentid = 0) => {
    // A username that is not among the seeded users gives undefined here, and reading its nickname
    // on the next line throws.
    const u = byName[username]
    return { id, postid, commentid, comment: text, creattime, username, nickname: u.nickname, usertx: u.usertx, level: u.level, exp: u.exp, vip: u.vip }
  }
  // The last argument is the id of the comment being answered, 0 for none: comment 3 answers
  // comment 2, and both belong to post 1.
  return [
    comment(1, 1, 'lin', '终于等到上线了，支持！', '2026-12-20 09:12:00'),
    comment(2, 1, 'chen', '界面很清爽，赞一个', '2026-12-20 10:03:00'),
    comment(3, 1, 'yun', '谢谢支持，有问题随时反馈', '2026-12-20 10:30:00', 2),
    comment(4, 2, 'yun', '构图很有意境', '2026-12-21 18:00:00'),
    comment(5, 2, 'chen', '用的什么相机？', '2026-12-21 19:20:00'),
    comment(6, 3, 'lin', '同款，降噪确实好用', '2026-12-22 22:00:00'),
    comment(7, 4, 'chen', '睡到自然醒，然后去骑车', '2026-12-23 13:00:00'),
    comment(8, 4, 'mo', '宅家看书', '2026-12-23 14:10:00'),
    comment(9, 6, 'lin', '每期都会看', '2026-12-24 19:00:00'),
    comment(10, 9, 'yun', '欢迎欢迎，多多冒泡', '2026-12-25 22:50:00'),
  ]
}

// The legal texts of the about page: whole documents and fragments, as site
// administrators paste them.
function legalSection() {
  const page = (title, body) =>
    `<!DOCTYPE html><html><head><meta charset="utf-8"><title>${title}</title>` +
    '<style>body{margin:0;line-height:1.7;color:#333}h2{font-size:18px}</style></head>' +
    `<body>${body}</body></html>`
  // menu_order and menu_show use the same seven keys, so a new entry needs both. The disclaimer
  // has no text and is the one entry with menu_show 0.
  return {
    site_subtitle: '一个安静的小社区',
    qq_group: '123456789',
    service_text: '客服邮箱 service@qiyun.example',
    about_html: page('关于我们', '<h2>关于栖云小筑</h2><p>栖云小筑是一个分享生活、交流应用的社区。</p>'),
    agreement_html: page('用户协议', '<h2>用户协议</h2><p>欢迎使用本社区，请遵守社区规则，文明发言。</p>'),
    privacy_html: '<h2>隐私政策</h2><p>我们只保存提供服务所需的信息，不会出售你的数据。</p>',
    disclaimer_html: '',
    menu_order: ['official', 'about', 'agreement', 'privacy', 'disclaimer', 'service', 'qq'],
    menu_show: { official: 1, about: 1, agreement: 1, privacy: 1, disclaimer: 0, service: 1, qq: 1 },
  }
}

/**
 * A function rather than a constant, so that the config of each state owns its table. createState
 * also uses it to compute the users' levels, which keeps them in step with the published table.
 * The tiers are listed by rising exp.
 */
const levelSection = () => ({
  mode: 'flat',
  exp_per_level: 100,
  max_level: 100,
  tiers: [
    { exp: 0, name: '新手' },
    { exp: 100, name: '初级' },
    { exp: 500, name: '达人' },
    { exp: 2000, name: '大神' },
    { exp: 5000, name: '传说' },
  ],
})

export function createState() {
  const userList = users()
  // each level is the one the published level table gives for the experience
  for (const u of userList) u.level = levelOfExp(levelSection(), u.exp)
  // The map holds the same user objects as userList, with their levels already set, ready for
  // comments().
  const byName = Object.fromEntries(userList.map((u) => [u.username, u]))
  const plateList = plates()
  // seedActions needs the base data complete, nextId included: each counter is one above the
  // highest id used here, so post 13, comment 11 and user 6 are the first free ones. The users and
  // plates given to posts() are the same arrays that become part of the state.
  return seedActions({
    users: userList,
    plates: plateList,
    plateGroups: [
      { id: 1, name: '综合', detail: '社区综合讨论', sort: 1 },
      { id: 2, name: '兴趣', detail: '按兴趣找到同好', sort: 2 },
    ],
    plateCates: [
      { id: 1, plateid: 3, name: '手机', status: 1, sort: 1 },
      { id: 2, plateid: 3, name: '电脑', status: 1, sort: 2 },
      { id: 3, plateid: 3, name: '耳机音响', status: 1, sort: 3 },
    ],
    posts: posts({ users: userList, plates: plateList }),
    comments: comments(byName),
    config: {
      global: {
        site_name: '栖云小筑',
        currency_name: '积分',
        share_title: '栖云小筑 · 一起成长的社区',
        share_desc: '社区 · 应用 · 一起成长',
        invite_money: 50,
        invite_exp: 20,
        invite_vip: 0,
        qq_group: '123456789',
        service_url: 'mailto:service@qiyun.example',
      },
      legal: legalSection(),
      level: levelSection(),
      vip: { perk_nickname: true, nick_style: 'shimmer' },
      home: { notice_text: '欢迎来到栖云小筑，友善交流，快乐分享' },
      circle: { user_bar_fake: 0 },
    },
    /** uploaded files: url path -> { type, data } */
    files: new Map(),
    nextId: { post: 13, comment: 11, user: 6 },
  })
}
