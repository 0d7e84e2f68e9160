// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { apiRequest } from '../api/request'
import { authStore, syncAuthFromStorage } from '../session/store'
import { toast } from '../ui/dialogs'
import { uploadAvatar } from '../upload'
import { chooseImages } from '@/platform/device'
import { showLoading } from '@/platform/ui'
import { changeAvatar, emptyProfileForm, storeUserRecord, useNicknameHint } from './profile-form'

vi.mock('../api/request', () => ({ apiRequest: vi.fn() }))
vi.mock('../upload', () => ({ uploadAvatar: vi.fn() }))
vi.mock('../ui/dialogs', async (importOriginal) => ({ ...(await importOriginal<typeof import('../ui/dialogs')>()), toast: vi.fn() }))
vi.mock('@/platform/device', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform/device')>()), chooseImages: vi.fn() }))
vi.mock('@/platform/ui', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform/ui')>()), showLoading: vi.fn(), hideLoading: vi.fn() }))

const api = vi.mocked(apiRequest)
const STORED = { id: 2, username: 'lin', nickname: '林间小鹿', usertx: '/old.png', money: 1260 }

beforeEach(() => {
  localStorage.setItem('qy_username', JSON.stringify('lin'))
  localStorage.setItem('qy_usertoken', JSON.stringify('tok-lin'))
  localStorage.setItem('qy_userinfo', JSON.stringify(STORED))
  syncAuthFromStorage()
  api.mockReset()
  vi.mocked(toast).mockReset()
  vi.mocked(uploadAvatar).mockReset()
  vi.mocked(chooseImages).mockResolvedValue(['blob:me'])
  vi.mocked(uploadAvatar).mockResolvedValue('http://demo/files/upload/me.png')
})
afterEach(() => {
  localStorage.clear()
  syncAuthFromStorage()
})

describe('the nickname check', () => {
  const form = reactive({ ...emptyProfileForm(), username: 'lin' })

  it.each([
    ['an empty name: no hint, no call', '  ', null, ['', false]],
    ['a default name: the page\'s own hint, no call', '栖云用户', null, ['默认名不行', true]],
    ['the account name: the same', ' lin ', null, ['默认名不行', true]],
    ['taken', ' 林间小鹿 ', { available: false }, ['昵称已存在，请重新填写', true]],
    ['taken, in the server\'s words', '林间小鹿', { available: false, msg: '已被占用' }, ['已被占用', true]],
    ['free', '小晓', { available: true }, ['昵称可用', false]],
    ['available "false" as text is not a refusal', '小晓', { available: 'false', msg: '可以用' }, ['可以用', false]],
  ])('%s', async (_name, nickname, data, hint) => {
    api.mockResolvedValue({ code: 200, data })
    form.nickname = nickname
    const nick = useNicknameHint(form, '默认名不行')
    await nick.checkNick()
    expect([nick.hint.value, nick.hintBad.value]).toEqual(hint)
    expect(api.mock.calls.map((c) => c[1])).toEqual(data ? [{ nickname: nickname.trim() }] : [])
  })

  it('a failed check leaves the hint empty and lets a save go on', async () => {
    api.mockRejectedValue({ code: 0, msg: '网络异常' })
    form.nickname = '小晓'
    const nick = useNicknameHint(form, '')
    await nick.checkNick()
    expect(nick.hint.value).toBe('')
    expect(await nick.refuseTaken('小晓')).toBe(false)
    api.mockResolvedValue({ code: 200, data: { available: false } })
    expect(await nick.refuseTaken('林间小鹿')).toBe(true)
    expect(toast).toHaveBeenCalledWith('昵称已存在，请重新填写')
    expect([nick.hint.value, nick.hintBad.value]).toEqual(['昵称已存在，请重新填写', true])
  })
})

describe('the user record after a change', () => {
  it('goes into the session; a reply without one keeps the session\'s record', () => {
    storeUserRecord({ username: 'lin', nickname: '新名字' })
    expect(authStore.info).toEqual({ username: 'lin', nickname: '新名字' })
    storeUserRecord(null)
    storeUserRecord({})
    expect(authStore.info).toEqual({ username: 'lin', nickname: '新名字' })
    expect(JSON.parse(localStorage.getItem('qy_userinfo') ?? '{}')).toEqual({ username: 'lin', nickname: '新名字' })
  })
})

describe('the avatar change', () => {
  it('uploads, reads the record back into the session and says so', async () => {
    api.mockResolvedValue({ code: 200, data: { ...STORED, usertx: '/files/upload/me.png' } })
    const form = reactive({ ...emptyProfileForm(), nickname: '没保存的名字' })
    await changeAvatar(form)
    expect(form.usertx).toBe('http://demo/files/upload/me.png')
    expect(uploadAvatar).toHaveBeenCalledWith('blob:me', { loading: true })
    expect(api).toHaveBeenCalledWith('GetUserInfo', {}, { auth: true, silent: true })
    expect(authStore.info).toMatchObject({ usertx: '/files/upload/me.png', nickname: '林间小鹿' })
    expect(toast).toHaveBeenCalledWith('头像已更新', 'success')
  })

  it('without a record back, the session keeps its own with the new picture, and nothing typed', async () => {
    api.mockRejectedValue({ code: 0, msg: '网络异常' })
    const form = reactive({ ...emptyProfileForm(), nickname: '没保存的名字' })
    await changeAvatar(form, { overlay: true })
    expect(showLoading).toHaveBeenCalledWith({ title: '上传中', mask: true })
    expect(uploadAvatar).toHaveBeenCalledWith('blob:me', { loading: false })
    expect(authStore.info).toEqual({ ...STORED, usertx: 'http://demo/files/upload/me.png' })
  })

  it('a failed upload tells its message, else "上传失败"; a cancelled pick does nothing', async () => {
    const form = reactive(emptyProfileForm())
    vi.mocked(uploadAvatar).mockRejectedValueOnce({ msg: '头像只能是图片' }).mockRejectedValueOnce(new Error())
    await changeAvatar(form)
    await changeAvatar(form)
    expect(vi.mocked(toast).mock.calls.map((c) => c[0])).toEqual(['头像只能是图片', '上传失败'])
    vi.mocked(chooseImages).mockRejectedValueOnce(new Error('cancel'))
    await changeAvatar(form)
    expect(uploadAvatar).toHaveBeenCalledTimes(2)
    expect(form.usertx).toBe('')
  })
})
