// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * The compressed path ends in #small, so a test can tell from the path whether the original or the
 * compressed picture was sent. uploadFile has no default result; a test that gets as far as
 * sending sets one.
 */
const device = vi.hoisted(() => ({
  canCompressImages: vi.fn(() => true),
  getImageInfo: vi.fn(async (_p: string) => ({ width: 1200, height: 800 }) as { width: number; height: number } | null),
  compressPicture: vi.fn(async (path: string, _o: { quality: number; width?: number }) => `${path}#small` as string | null),
  uploadFile: vi.fn(),
}))
const ui = vi.hoisted(() => ({ showLoading: vi.fn(), hideLoading: vi.fn() }))
/**
 * One object shared by all tests and not restored in beforeEach, so a test that changes it has to
 * put the value back.
 */
const appConfig = vi.hoisted(() => ({
  baseUrl: 'https://bbs.example.com',
  appid: '10000',
  appSecret: '0123456789abcdef0123456789abcdef',
  uploadUrl: 'https://bbs.example.com/qyapi/UploadImg',
}))

vi.mock('@/platform/device', () => device)
// Keeps the real module and replaces just the two loading calls, whose counts the tests check.
vi.mock('@/platform/ui', async (original) => ({ ...(await original<object>()), ...ui }))
vi.mock('@/config', () => ({ appConfig }))

import { compressImage, uploadAvatar, uploadImage } from './upload'

/**
 * Stores the session as JSON text, quotes included; the form fields are later expected to hold the
 * bare alice and tok-alice. Storage is emptied before each test, so a test starts signed out
 * unless it calls this.
 */
function signIn(): void {
  localStorage.setItem('qy_username', JSON.stringify('alice'))
  localStorage.setItem('qy_usertoken', JSON.stringify('tok-alice'))
}

/**
 * HTTP errors such as 502 also arrive as a resolved result with a status; a rejection of
 * uploadFile stands for a transport failure.
 */
function reply(statusCode: number, data: string, header: Record<string, string | string[]> = {}) {
  device.uploadFile.mockResolvedValue({ statusCode, data, header })
}

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  // Clearing the mocks forgets their calls but not implementations set with mockResolvedValue, so
  // the defaults are set again; otherwise the 5000 pixel picture of one table would carry over
  // into later tests.
  device.canCompressImages.mockImplementation(() => true)
  device.getImageInfo.mockImplementation(async () => ({ width: 1200, height: 800 }))
  device.compressPicture.mockImplementation(async (path: string) => `${path}#small`)
})

describe('compressImage', () => {
  // A width is passed on only when the picture exceeds the limit: 3200 against 1600 is scaled to
  // 1600, while 1200 is left alone instead of being enlarged. A limit of 0 turns scaling off, but
  // the quality still applies.
  it.each<[string, number, number, number, number | undefined]>([
    ['a picture narrower than the limit', 1200, 1600, 0.8, undefined],
    ['a picture twice the limit', 3200, 1600, 0.8, 1600],
    ['an avatar', 1200, 512, 0.82, 512],
    ['no limit', 5000, 0, 0.8, undefined],
  ])('%s', async (_, width, maxWidth, factor, scaledTo) => {
    device.getImageInfo.mockResolvedValue({ width, height: 100 })
    await compressImage('p', maxWidth, factor)
    expect(device.compressPicture).toHaveBeenCalledWith('p', { quality: Math.round(factor * 100), width: scaledTo })
  })

  // The factor becomes a whole percentage held between 20 and 100: 0.1 would be 10 and is raised
  // to 20, 2 would be 200 and is lowered to 100, and 0.555 rounds to 56.
  it.each([
    [0.1, 20],
    [2, 100],
    [0.555, 56],
  ])('quality %s compresses at %s', async (factor, quality) => {
    await compressImage('p', 1600, factor)
    expect(device.compressPicture.mock.calls[0][1].quality).toBe(quality)
  })

  // Compression is optional, so the upload can go on with the original path. Each override lasts
  // for one call, which tests the four causes separately: no support, unreadable image info, an
  // empty result and a rejection.
  it('keeps the original when compression is unavailable or fails', async () => {
    device.canCompressImages.mockReturnValueOnce(false)
    expect(await compressImage('p', 1600, 0.8)).toBe('p')
    device.getImageInfo.mockResolvedValueOnce(null)
    expect(await compressImage('p', 1600, 0.8)).toBe('p')
    device.compressPicture.mockResolvedValueOnce(null)
    expect(await compressImage('p', 1600, 0.8)).toBe('p')
    device.compressPicture.mockRejectedValueOnce(new Error('x'))
    expect(await compressImage('p', 1600, 0.8)).toBe('p')
  })
})

describe('uploadImage', () => {
  // Each row takes away one precondition and keeps the other two, so the message shows which check
  // refused.
  it.each([
    ['no file', '', true, '0123456789abcdef0123456789abcdef', '未选择图片'],
    ['no session', 'blob:x', false, '0123456789abcdef0123456789abcdef', '请先登录后再上传'],
    ['no secret', 'blob:x', true, '', '未配置通讯密钥，请更新 config 并重新打包'],
  ])('refuses with %s before sending', async (_, path, signedIn, secret, msg) => {
    appConfig.appSecret = secret
    if (signedIn) signIn()
    await expect(uploadImage(path)).rejects.toEqual({ msg })
    expect(device.uploadFile).not.toHaveBeenCalled()
    // The refusal comes before the loading mask is shown, so there is nothing to hide afterwards.
    expect(ui.showLoading).not.toHaveBeenCalled()
    appConfig.appSecret = '0123456789abcdef0123456789abcdef'
  })

  // The caller's form data may replace format and add type, but its appid 'mine' loses to the
  // configured one, and the null field is left out.
  it('sends the compressed picture with the credentials, the session and max_edge', async () => {
    signIn()
    localStorage.setItem('qy_api_cookies', JSON.stringify({ sid: 'abc' }))
    reply(200, '{"code":200,"data":{"url":"https://img.example.com/a.jpg"}}', { 'Set-Cookie': ['up=1; Path=/'] })
    await expect(uploadImage('blob:pic', { formData: { type: 'post', format: 'raw', appid: 'mine', skip: null } })).resolves.toBe(
      'https://img.example.com/a.jpg',
    )
    const req = device.uploadFile.mock.calls[0][0]
    expect(req).toMatchObject({ url: appConfig.uploadUrl, name: 'file', path: 'blob:pic#small' })
    expect(req.fields).toEqual({
      username: 'alice',
      usertoken: 'tok-alice',
      format: 'raw',
      max_edge: '1600',
      type: 'post',
      appid: appConfig.appid,
      app_secret: appConfig.appSecret,
      appSecret: appConfig.appSecret,
    })
    expect(req.headers).toMatchObject({ 'X-App-Id': appConfig.appid, Cookie: 'sid=abc' })
    // The reply's cookie is merged into the stored ones: sid stays, up is added, and the Path
    // attribute is not kept.
    expect(JSON.parse(localStorage.getItem('qy_api_cookies') ?? '{}')).toEqual({ sid: 'abc', up: '1' })
    expect(ui.showLoading).toHaveBeenCalledWith({ title: '上传中', mask: true })
    expect(ui.hideLoading).toHaveBeenCalledTimes(1)
  })

  it('sends avatars to UploadHead at 512 pixels, and videos as they are', async () => {
    signIn()
    reply(200, 'https://img.example.com/h.jpg')
    await uploadAvatar('blob:face')
    expect(device.uploadFile.mock.calls[0][0]).toMatchObject({ url: `${appConfig.baseUrl}/qyapi/UploadHead`, fields: { max_edge: '512' } })
    await uploadImage('blob:clip', { compress: false, loading: false })
    expect(device.uploadFile.mock.calls[1][0].path).toBe('blob:clip')
    // The one call belongs to the avatar; the clip was sent with compress off and kept its path.
    expect(device.compressPicture).toHaveBeenCalledTimes(1)
  })

  // HTTP 200 is not enough for success: a body without a web address still fails. In the last row
  // the body is an address, yet status 413 makes it a failure with that text as the message.
  it.each([
    [200, '{"code":200,"data":{"url":"/files/a.png"}}', '上传失败(200)'],
    [200, '{"code":500,"msg":"见 https://help.example.com/"}', '见 https://help.example.com/'],
    [502, '<html>Bad Gateway</html>', '上传失败(502)'],
    [413, 'https://img.example.com/too-late.png', 'https://img.example.com/too-late.png'],
  ])('status %s with %s fails with %j', async (status, body, msg) => {
    signIn()
    reply(status, body)
    await expect(uploadImage('blob:pic')).rejects.toMatchObject({ msg, statusCode: status, raw: body })
    // The loading mask has to go away on failure too, and exactly once.
    expect(ui.hideLoading).toHaveBeenCalledTimes(1)
  })

  // The code 403 comes in the body of an HTTP 200 reply, and it both rejects the upload and
  // removes the stored user name.
  it('ends the session when the server says so, silently', async () => {
    signIn()
    reply(200, '{"code":403,"msg":"请先登录"}')
    await expect(uploadImage('blob:pic')).rejects.toMatchObject({ msg: '请先登录' })
    expect(localStorage.getItem('qy_username')).toBeNull()
  })

  // The message follows the kind of failure, with a general text when the error carries nothing.
  // There is no reply to report, so the rejection holds the original error and neither status nor
  // raw body.
  it.each([
    [{ errMsg: 'request:fail timeout', kind: 'timeout' }, '连接超时，请稍后重试'],
    [{ errMsg: 'request:fail', kind: 'offline' }, '网络请求失败，请稍后重试'],
    [{}, '网络异常，上传失败'],
  ])('a transport failure %j says %j', async (err, msg) => {
    signIn()
    device.uploadFile.mockRejectedValue(err)
    await expect(uploadImage('blob:pic')).rejects.toEqual({ msg, err })
  })
})
