// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { httpRequest } from '@/platform/http'
import { showLoading, showToast } from '@/platform/ui'
import { setStorage } from '@/platform/storage'
import * as firstActions from './actions'
import * as moreActions from './more-actions'
import { apiRequest } from './request'
import { resetRequestErrorMemory } from './errors'
import type { ApiOptions } from './types'

vi.mock('./request', async (importOriginal) => {
  const real = await importOriginal<typeof import('./request')>()
  return { apiRequest: vi.fn(real.apiRequest) }
})
vi.mock('@/config', () => ({
  appConfig: { baseUrl: 'https://bbs.example.com', appid: '10000', appSecret: '0123456789abcdef0123456789abcdef' },
}))
vi.mock('@/platform/http', () => ({ httpRequest: vi.fn() }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/pages', () => ({ openPages: () => [], openPage: vi.fn(async () => undefined) }))

const actions = { ...firstActions, ...moreActions }
const request = vi.mocked(apiRequest)
const http = vi.mocked(httpRequest)

const A: ApiOptions = { auth: true }
const AL: ApiOptions = { auth: true, loading: true }
const AS: ApiOptions = { auth: true, silent: true }
const S: ApiOptions = { silent: true }
const N: ApiOptions = {}

type Name = keyof typeof actions
// wrapper, action, fixed options, whether the caller's options are laid over them
const TABLE: [Name, string, ApiOptions, boolean][] = [
  ['getUserInfo', 'GetUserInfo', A, true],
  ['getOtherUserInfo', 'GetOtherUserInfo', N, false],
  ['updateUser', 'UpdateUser', AL, false],
  ['checkNickname', 'CheckNickname', AS, true],
  ['userList', 'UserList', N, false],
  ['getUserTitle', 'GetUserTitle', A, false],
  ['upUserTitle', 'UpUserTitle', AL, false],
  ['wearUserTitle', 'WearUserTitle', AL, false],
  ['followUserList', 'FollowuserList', N, false],
  ['getFans', 'Fans', N, false],
  ['getPmList', 'GetPmList', AL, true],
  ['getPmConversations', 'GetPmConversations', AL, true],
  ['deletePmConversation', 'DeletePmConversation', AL, false],
  ['clearReadMessages', 'ClearReadMessages', AL, false],
  ['getAppGg', 'GetAppGg', N, false],
  ['getAppInfo', 'GetAppInfo', S, true],
  ['getClientConfig', 'GetClientConfig', S, false],
  ['getPlateCateList', 'GetPlateCateList', S, true],
  ['joinPlate', 'JoinPlate', A, false],
  ['getNewPostList', 'GetNewPostList', S, true],
  ['getViewPostList', 'GetViewPostList', S, true],
  ['getPost', 'GetPost', AS, false],
  ['addPost', 'AddPost', AL, false],
  ['getUserPostList', 'GetUserPostList', N, false],
  ['getMessages', 'GetMessage', AL, true],
  ['getMessageDetail', 'GetMessageDetail', AL, true],
  ['getUnreadMessageCount', 'getUnreadMessageCount', AS, false],
  ['markMessageRead', 'MarkMessageRead', AS, false],
  ['getAuditPending', 'GetAuditPending', AS, false],
  ['updatePost', 'UpdatePost', AL, false],
  ['getFindTopList', 'GetFindTopList', S, true],
  ['getLikePostList', 'GetLikePostList', S, true],
  ['getNewApk', 'GetNewApk', N, false],
  ['getUserApk', 'GetUserApk', N, false],
  ['countApkDownload', 'Appdown', AS, false],
  ['getHotApk', 'GetHotApk', N, false],
  ['getApkClasses', 'GetApkClass', S, false],
  ['getPluginList', 'GetPluginList', S, true],
  ['pluginAction', 'PluginAction', { auth: false, loading: true }, true],
  ['getManageStats', 'ManageStats', AL, false],
  ['auditPost', 'Auditpost', AL, false],
  ['setPostTop', 'SetPostTop', AL, false],
  ['recommendSquareAd', 'RecommendSquareAd', AL, false],
  ['isSquareAd', 'IsSquareAd', AS, false],
  ['banUser', 'BanUser', AL, false],
  ['getManagePlateCateList', 'GetManagePlateCateList', AL, false],
  ['saveManagePlateCate', 'SaveManagePlateCate', AL, false],
  ['getManagePlateGroups', 'GetManagePlateGroups', AL, false],
  ['getManageTitleCatalog', 'GetManageTitleCatalog', AL, false],
  ['saveManageNotice', 'SaveManageNotice', AL, false],
  ['getManageChat', 'GetManageChat', AL, false],
  ['deleteManagePm', 'DeleteManagePm', AL, false],
  ['runNotifyJobs', 'RunNotifyJobs', AL, false],
  ['getShop', 'GetShop', S, false],
  ['getMoneyList', 'GetMoneyList', S, false],
  ['getFenList', 'GetFenList', S, false],
  ['getFenOrderList', 'GetFenOrderList', AL, false],
  ['getPayConfig', 'GetPayConfig', S, false],
  ['getPayOrderList', 'GetPayOrderList', AL, false],
  ['resumePayOrder', 'ResumePayOrder', AL, false],
]

type Wrapper = (fields?: Record<string, unknown>, options?: ApiOptions) => Promise<unknown>
const wrapper = (name: Name) => actions[name] as unknown as Wrapper

function sentFields(n = 0): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(String(http.mock.calls[n][0].body ?? '')))
}

beforeEach(() => {
  localStorage.clear()
  resetRequestErrorMemory()
  request.mockClear()
  http.mockReset().mockResolvedValue({ statusCode: 200, header: {}, data: '{"code":200}' })
  vi.mocked(showToast).mockReset()
  vi.mocked(showLoading).mockReset()
})

describe('the wrappers', () => {
  it('cover every wrapper of the module', () => {
    const names = Object.keys(actions).filter((k) => typeof actions[k as Name] === 'function')
    expect(names.sort()).toEqual([...TABLE.map((r) => r[0]), 'userSign', 'getAds', 'getPlateList', 'checkSession'].sort())
  })

  it('send the session check with the app id', async () => {
    await actions.checkSession('lin', 'tok')
    expect(request).toHaveBeenCalledWith('CheckSession', { username: 'lin', usertoken: 'tok', appid: '10000' }, AS)
  })

  it.each(TABLE)('%s calls %s with its fixed options', async (name, action, fixed, open) => {
    const caller: ApiOptions = { silent: false, loading: false, retries: 1 }
    await wrapper(name)({ id: 1 }, caller)
    expect(request).toHaveBeenCalledWith(action, { id: 1 }, open ? { ...fixed, ...caller } : fixed)
    request.mockClear()
    await wrapper(name)()
    expect(request).toHaveBeenCalledWith(action, {}, fixed)
  })
})

describe('getAds', () => {
  it('sends show=1 without fields', async () => {
    await actions.getAds()
    expect(request).toHaveBeenCalledWith('GetAds', { show: 1 }, S)
    expect(sentFields().show).toBe('1')
  })

  it('sends only the fields it is given', async () => {
    await actions.getAds({ show: 3 }, { silent: false })
    expect(request).toHaveBeenCalledWith('GetAds', { show: 3 }, { silent: false })
  })
})

describe('userSign', () => {
  it('sends an empty body besides the common fields, with the session and the overlay', async () => {
    setStorage('qy_username', 'alice')
    setStorage('qy_usertoken', 'tok-1')
    await (actions.userSign as unknown as Wrapper)({ day: 3 }, { silent: true })
    expect(request).toHaveBeenCalledWith('UserSign', {}, AL)
    expect(Object.keys(sentFields()).sort()).toEqual(['appSecret', 'app_secret', 'appid', 'username', 'usertoken'])
    expect(showLoading).toHaveBeenCalled()
  })
})

describe('pluginAction', () => {
  it('shows the overlay and sends no session fields for a signed-out user', async () => {
    await actions.pluginAction({ name: 'user_medal', action: 'list' })
    expect(showLoading).toHaveBeenCalledWith({ title: '加载中', mask: true })
    expect(sentFields()).toMatchObject({ name: 'user_medal', action: 'list' })
    expect(sentFields()).not.toHaveProperty('usertoken')
  })

  it('still attaches a stored session', async () => {
    setStorage('qy_username', 'alice')
    setStorage('qy_usertoken', 'tok-1')
    await actions.pluginAction({ name: 'user_medal', action: 'list' })
    expect(sentFields()).toMatchObject({ username: 'alice', usertoken: 'tok-1' })
  })

  it('takes the caller options over its own', async () => {
    await actions.pluginAction({ name: 'qq_connect', action: 'get_config' }, { auth: true, loading: false })
    expect(showLoading).not.toHaveBeenCalled()
    expect(sentFields()).toMatchObject({ username: '', usertoken: '' })
  })
})

describe('getPlateList', () => {
  it('without options is neither silent nor loading, so its failures are toasted', async () => {
    http.mockResolvedValue({ statusCode: 200, header: {}, data: '{"code":500,"msg":"圈子加载失败"}' })
    await expect(actions.getPlateList({ platetype: 1 })).rejects.toMatchObject({ code: 500 })
    expect(request).toHaveBeenCalledWith('GetPlateList', { platetype: 1 }, {})
    expect(showLoading).not.toHaveBeenCalled()
    expect(vi.mocked(showToast).mock.calls.map((c) => c[0].title)).toEqual(['圈子加载失败'])
  })

  it('uses the caller options as given', async () => {
    await actions.getPlateList(undefined, { silent: true })
    expect(request).toHaveBeenCalledWith('GetPlateList', {}, { silent: true })
  })
})
