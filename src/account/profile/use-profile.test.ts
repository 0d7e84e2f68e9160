// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { apiRequest } from '@/core/api/request'
import { authStore, syncAuthFromStorage } from '@/core/session'
import { toast } from '@/core/ui/dialogs'
import { NOT_LOADED, profileBody, useProfile } from './use-profile'

vi.mock('@/core/api/request', () => ({ apiRequest: vi.fn() }))
vi.mock('@/core/ui/dialogs', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/core/ui/dialogs')>()), toast: vi.fn() }))

const api = vi.mocked(apiRequest)
const sent = (action: string) => api.mock.calls.filter((c) => c[0] === action).map((c) => c[1])
const LIN = { username: 'lin', nickname: '林间小鹿', qq: '10001', useremail: 'lin@example.com', signature: '慢门摄影', usertx: '/a.png', money: 1260 }

type Reply = unknown | ((fields: Record<string, unknown>) => unknown)
function serve(replies: Record<string, Reply>) {
  api.mockImplementation(async (action, fields) => {
    const r = replies[action]
    if (r === undefined) throw { code: 500, msg: '服务器错误' }
    const out = typeof r === 'function' ? r(fields as Record<string, unknown>) : { code: 200, data: r }
    if ((out as { code?: number }).code !== 200) throw out
    return out as { code: number }
  })
}

beforeEach(() => {
  localStorage.setItem('qy_username', JSON.stringify('lin'))
  localStorage.setItem('qy_usertoken', JSON.stringify('tok-lin'))
  syncAuthFromStorage()
  api.mockReset()
  vi.mocked(toast).mockReset()
})
afterEach(() => {
  localStorage.clear()
  syncAuthFromStorage()
})

describe('profileBody', () => {
  it('sends the six fields as they stand, empty ones too, the nickname trimmed', () => {
    expect(profileBody({ nickname: ' 小鹿 ', qq: '', useremail: ' a@b.cn ', signature: '', usertx: '/a.png', username: 'lin' })).toEqual({
      nickname: '小鹿', qq: '', useremail: ' a@b.cn ', signature: '', usertx: '/a.png', username: 'lin',
    })
  })
})

describe('the profile page', () => {
  it('fills the form once loaded and saves the whole form, then reads the record back', async () => {
    serve({ GetUserInfo: LIN, CheckNickname: { available: true }, UpdateUser: () => ({ code: 200, msg: '资料已保存' }) })
    const p = useProfile()
    await p.load()
    expect(p.form).toEqual({ nickname: '林间小鹿', qq: '10001', useremail: 'lin@example.com', signature: '慢门摄影', usertx: '/a.png', username: 'lin' })
    p.form.nickname = ' 小鹿 '
    p.form.qq = ''
    await p.save()
    expect(sent('CheckNickname')).toEqual([{ nickname: '小鹿' }])
    expect(sent('UpdateUser')).toEqual([{ nickname: '小鹿', qq: '', useremail: 'lin@example.com', signature: '慢门摄影', usertx: '/a.png', username: 'lin' }])
    expect(toast).toHaveBeenCalledWith('资料已保存')
    expect(sent('GetUserInfo')).toHaveLength(2)
  })

  it('sends nothing while the record has not loaded: a failed load would save empty texts over the profile', async () => {
    serve({})
    const p = useProfile()
    await p.load()
    p.form.nickname = '小鹿'
    await p.save()
    expect(toast).toHaveBeenCalledWith(NOT_LOADED)
    expect(sent('UpdateUser')).toEqual([])
    // a reply without a record loads nothing either
    serve({ GetUserInfo: null })
    await p.load()
    await p.save()
    expect(sent('UpdateUser')).toEqual([])
  })

  it.each([
    ['an empty nickname', '  ', {}, '请填写昵称'],
    ['a taken nickname', '林间小鹿', { CheckNickname: { available: false } }, '昵称已存在，请重新填写'],
  ])('refuses %s with its toast and sends no update', async (_name, nickname, extra, text) => {
    serve({ GetUserInfo: LIN, ...extra })
    const p = useProfile()
    await p.load()
    p.form.nickname = nickname
    await p.save()
    expect(toast).toHaveBeenCalledWith(text)
    expect(sent('UpdateUser')).toEqual([])
  })

  it('a refused save keeps what was typed and shows the server\'s words as the hint; the session keeps its record', async () => {
    serve({ GetUserInfo: LIN, CheckNickname: () => ({ code: 0, msg: '网络异常' }), UpdateUser: () => ({ code: 400, msg: '签名含敏感词' }) })
    const p = useProfile()
    await p.load()
    p.form.signature = '不太好的签名'
    await p.save()
    expect(sent('UpdateUser')).toHaveLength(1)
    expect([p.hint.value, p.hintBad.value, p.form.signature]).toEqual(['签名含敏感词', true, '不太好的签名'])
    expect(authStore.info).toMatchObject({ signature: '慢门摄影' })
  })
})
