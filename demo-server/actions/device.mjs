import { setUserFields } from './post-record.mjs'

// Uploads (pictures, videos, avatars) and the app update announcement.
// Uploaded files are kept in memory and served back under /files/upload/.
// The announcement is the demo data "appUpdate" when set (tests set it),
// else the build the demo serves, so that nothing is offered by default.

const MEDIA = /^(image|video)\//
const MAX_FILE = 10 * 1024 * 1024

export const DEFAULT_APP_UPDATE = {
  version: '1.0.16',
  version_code: 116,
  min_client_code: 0,
  intro: '',
  apk_url: '',
  force: 0,
}

function origin(ctx) {
  const host = String(ctx.headers.host || '127.0.0.1')
  return `http://${host}`
}

function upload(ctx, kinds = MEDIA, wrongKind = '只能上传图片或视频') {
  if (!ctx.user) return ctx.fail(401, '请先登录')
  const file = ctx.files.find((f) => f.field === 'file') || ctx.files[0]
  if (!file || !file.data.length) return ctx.fail(400, '未收到文件')
  if (!kinds.test(file.type)) return ctx.fail(400, wrongKind)
  if (file.data.length > MAX_FILE) return ctx.fail(413, '文件不能超过 10 MB')
  const path = ctx.storeFile(file.filename, file.type, file.data)
  return ctx.ok({ url: `${origin(ctx)}${path}`, size: file.data.length, type: file.type }, '上传成功')
}

export default {
  UploadImg: (ctx) => upload(ctx),

  /** The picture becomes the user's avatar at once, on every record that carries the user. */
  UploadHead(ctx) {
    const reply = upload(ctx, /^image\//, '头像只能是图片')
    if (reply.code === 200) setUserFields(ctx.state, ctx.user.username, { usertx: new URL(reply.data.url).pathname })
    return reply
  },

  GetAppUpdate(ctx) {
    const info = ctx.state.appUpdate && typeof ctx.state.appUpdate === 'object' ? ctx.state.appUpdate : DEFAULT_APP_UPDATE
    return ctx.ok({ ...info })
  },
}
