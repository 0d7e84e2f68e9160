// The app market's actions: categories, the apps of a category, one app, a
// user's apps, publishing and counting downloads. The home feed's newest and
// most downloaded apps (GetNewApk, GetHotApk) can read the same state.apps.
//
// Data (seeded with every fresh state; tests may replace any of it through
// POST /__demo/state):
//   apkClasses  categories: {id, classname, sort}
//   apps        apps as the server keeps them: {id, apkname, apkicon, classname,
//               apkusername, introduce, welfare, screenshot1..5, apkdownnum, size,
//               version, rating, status (1 shown), creattime} and the download
//               field in one of the forms the app reads: apkdownurl (a bare
//               address or a download-link text), apkdownurl_raw, Download_address
//               or download_links (a list of {label, url})
// The packages themselves are served by ../downloads.mjs under /files/download/.

const icon = (name) => `/files/avatar/${name}.svg`
const shot = (name) => `/files/img/${name}.svg`
const pkg = (name) => `/files/download/${name}.apk`

function seedApps() {
  const app = (id, apkname, classname, apkusername, fields) => ({
    id,
    apkname,
    apkicon: icon(fields.iconName),
    classname,
    apkusername,
    introduce: '',
    welfare: '',
    screenshot1: '',
    screenshot2: '',
    screenshot3: '',
    screenshot4: '',
    screenshot5: '',
    apkdownnum: 0,
    size: '',
    version: '1.0.0',
    rating: '4.8',
    status: 1,
    creattime: '2026-12-01 10:00:00',
    ...fields,
  })
  return [
    // a bare address of our own server
    app(1, '栖云笔记', '工具', 'yun', {
      iconName: 'Notes',
      apkdownurl: pkg('qiyun-notes'),
      introduce: '随手记录灵感的轻量笔记，支持分类、标签和全文搜索，离线也能用。',
      screenshot1: shot('notes-1'),
      screenshot2: shot('notes-2'),
      apkdownnum: 128,
      size: '8.6MB',
      version: '2.3.1',
      creattime: '2026-12-02 09:00:00',
    }),
    // a JSON array of labelled links
    app(2, '云端记账', '工具', 'lin', {
      iconName: 'Ledger',
      apkdownurl_raw: JSON.stringify([
        { label: '安卓版', url: pkg('cloud-ledger') },
        { label: '官网', url: 'https://ledger.example.com/download' },
      ]),
      introduce: '一款简洁好用的记账工具，支持多账本、预算提醒和图表统计。',
      apkdownnum: 36,
      size: '12.4MB',
      version: '1.8.0',
      creattime: '2026-12-05 12:00:00',
    }),
    // "label|address" lines, introduction and benefits in one text
    app(3, '星海传说', '游戏', 'chen', {
      iconName: 'Star',
      Download_address: `安卓下载|${pkg('star-sea')}\n备用网盘|https://pan.example.com/s/1StarSea`,
      introduce:
        '【游戏介绍】这是一款以星际航行为题材的冒险游戏，玩法丰富，世界观宏大。\n【游戏福利】登录即送豪华礼包，每日签到领钻石，首充双倍返利。',
      screenshot1: shot('star-1'),
      screenshot2: shot('star-2'),
      screenshot3: shot('star-3'),
      apkdownnum: 560,
      size: '356MB',
      version: '3.0.2',
      rating: '4.6',
      creattime: '2026-12-08 20:00:00',
    }),
    // one line with "||"
    app(4, '口袋庄园', '游戏', 'yun', {
      iconName: 'Farm',
      apkdownurl: `安卓版|${pkg('pocket-farm')} || 苹果版|https://apps.example.com/pocket-farm`,
      introduce: '种菜、养鱼、盖房子，经营属于你的小小庄园。',
      welfare: '【游戏福利】新人创角送月卡，七日登录领限定皮肤。',
      apkdownnum: 9,
      size: '98MB',
      version: '1.2.0',
      creattime: '2026-12-10 08:30:00',
    }),
    // one line with ";;"
    app(5, '慢听电台', '影音', 'lin', {
      iconName: 'Radio',
      apkdownurl: `${pkg('slow-radio')};;https://radio.example.com/get`,
      introduce: '精选播客和有声书，睡前听一段，安心入眠。',
      apkdownnum: 72,
      size: '21MB',
      version: '4.1.0',
      creattime: '2026-12-12 22:00:00',
    }),
    // a list of records
    app(6, '单词小站', '学习', 'mo', {
      iconName: 'Words',
      download_links: [
        { label: '应用商店', url: pkg('word-station') },
        { name: '网页版', href: 'https://words.example.com' },
      ],
      apkdownurl: pkg('word-station'),
      introduce: '每天十分钟，用间隔重复记住单词，附带例句和真人发音。',
      screenshot1: shot('words-1'),
      apkdownnum: 15,
      size: '16MB',
      version: '2.0.0',
      creattime: '2026-12-15 07:00:00',
    }),
  ]
}

/** The app market's data of a fresh state. */
export function seed(state) {
  state.apkClasses = [
    { id: 1, classname: '游戏', sort: 1 },
    { id: 2, classname: '工具', sort: 2 },
    { id: 3, classname: '影音', sort: 3 },
    { id: 4, classname: '学习', sort: 4 },
  ]
  state.apps = seedApps()
}

const text = (v) => (v == null ? '' : String(v).trim())

function whole(value, fallback) {
  const n = Math.floor(Number(value))
  return Number.isFinite(n) && n > 0 ? n : fallback
}

function pageOf(list, fields) {
  const page = whole(fields.page, 1)
  const limit = Math.min(whole(fields.limit, 12), 50)
  return list.slice((page - 1) * limit, page * limit)
}

/** An app as the server sends it: with the uploader's nickname. */
function appRow(state, app) {
  const user = state.users.find((u) => u.username === app.apkusername)
  return { ...app, apkusenickname: user?.nickname || '' }
}

const shown = (state) => state.apps.filter((a) => Number(a.status) === 1)
const newestFirst = (a, b) => Number(b.id) - Number(a.id)

function stamp() {
  return new Date().toISOString().slice(0, 19).replace('T', ' ')
}

export default {
  GetApkClass(ctx) {
    return ctx.ok([...ctx.state.apkClasses].sort((a, b) => Number(a.sort) - Number(b.sort)))
  },

  GetSortApk(ctx) {
    const classname = text(ctx.fields.classname)
    const list = shown(ctx.state)
      .filter((a) => a.classname === classname)
      .sort(newestFirst)
    return ctx.ok(pageOf(list, ctx.fields).map((a) => appRow(ctx.state, a)))
  },

  GetApk(ctx) {
    const id = Number(ctx.fields.id)
    const app = ctx.state.apps.find((a) => Number(a.id) === id)
    if (!app) return ctx.fail(404, '应用不存在')
    return ctx.ok(appRow(ctx.state, app))
  },

  GetUserApk(ctx) {
    const username = text(ctx.fields.username)
    if (!username) return ctx.fail(400, '缺少用户名')
    // others see the approved apps only; the uploader sees all of theirs
    const own = ctx.user?.username === username
    const list = ctx.state.apps.filter((a) => a.apkusername === username && (own || Number(a.status) === 1)).sort(newestFirst)
    return ctx.ok(pageOf(list, ctx.fields).map((a) => appRow(ctx.state, a)))
  },

  Appdown(ctx) {
    if (!ctx.user) return ctx.fail(401, '请先登录')
    const app = ctx.state.apps.find((a) => Number(a.id) === Number(ctx.fields.id))
    if (!app) return ctx.fail(404, '应用不存在')
    app.apkdownnum = Number(app.apkdownnum || 0) + 1
    return ctx.ok({ apkdownnum: app.apkdownnum })
  },

  AddApk(ctx) {
    if (!ctx.user) return ctx.fail(401, '请先登录')
    const f = ctx.fields
    const apkname = text(f.apkname)
    const classname = text(f.classname)
    const links = text(f.appdownurl) || text(f.download_links)
    if (!apkname) return ctx.fail(400, '请填写应用名称')
    if (!ctx.state.apkClasses.some((c) => c.classname === classname)) return ctx.fail(400, '分类不存在')
    if (!links) return ctx.fail(400, '请至少填写一个下载链接')
    if (!text(f.apkicon)) return ctx.fail(400, '请上传应用图标')
    const id = ctx.state.apps.reduce((max, a) => Math.max(max, Number(a.id) || 0), 0) + 1
    const app = {
      id,
      apkname,
      apkicon: text(f.apkicon),
      classname,
      apkusername: ctx.user.username,
      introduce: text(f.appdetail),
      welfare: text(f.appwelfare),
      apkdownurl: links,
      apkdownurl_raw: links,
      apkdownnum: 0,
      size: '',
      version: '1.0.0',
      rating: '5.0',
      status: 1,
      creattime: stamp(),
    }
    for (let n = 1; n <= 5; n++) app[`screenshot${n}`] = text(f[`screenshot${n}`])
    ctx.state.apps.push(app)
    ctx.user.apknum = Number(ctx.user.apknum || 0) + 1
    return ctx.ok({ id }, '发布成功')
  },
}
