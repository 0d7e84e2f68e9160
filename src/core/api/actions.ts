import { appConfig } from '@/config'
import { apiRequest } from './request'
import type { ApiOptions, ApiReply, Fields } from './types'

// Named wrappers of the server actions that several modules call (the others
// are named in the api.ts of their module). Each has fixed options; where a
// wrapper takes options, the caller's are laid over.

type Call = (fields?: Fields, options?: ApiOptions) => Promise<ApiReply>

const AUTH: ApiOptions = { auth: true }
const AUTH_LOADING: ApiOptions = { auth: true, loading: true }
const AUTH_SILENT: ApiOptions = { auth: true, silent: true }
const SILENT: ApiOptions = { silent: true }
const NONE: ApiOptions = {}

// both only build a function: a wrapper no code uses is left out of the bundle
/** fixed options, the caller's options ignored */
/* @__NO_SIDE_EFFECTS__ */
function fixed(action: string, options: ApiOptions, defaults: Fields = {}): Call {
  return (fields) => apiRequest(action, fields ?? defaults, { ...options })
}

/** fixed options with the caller's laid over */
/* @__NO_SIDE_EFFECTS__ */
function open(action: string, options: ApiOptions, defaults: Fields = {}): Call {
  return (fields, extra) => apiRequest(action, fields ?? defaults, { ...options, ...extra })
}

// the session
/** CheckSession of the stored session, silent */
export const checkSession = (username: string, usertoken: string): Promise<ApiReply> =>
  apiRequest('CheckSession', { username, usertoken, appid: appConfig.appid }, { ...AUTH_SILENT })

// user
export const getUserInfo = open('GetUserInfo', AUTH)
export const getOtherUserInfo = fixed('GetOtherUserInfo', NONE)
export const updateUser = fixed('UpdateUser', AUTH_LOADING)
export const checkNickname = open('CheckNickname', AUTH_SILENT)
export const userSign = (): Promise<ApiReply> => apiRequest('UserSign', {}, { ...AUTH_LOADING })
export const userList = fixed('UserList', NONE)
export const getUserTitle = fixed('GetUserTitle', AUTH)
export const upUserTitle = fixed('UpUserTitle', AUTH_LOADING)
export const wearUserTitle = fixed('WearUserTitle', AUTH_LOADING)
export const followUserList = fixed('FollowuserList', NONE)
export const getFans = fixed('Fans', NONE)

// private messages and notices
export const getPmList = open('GetPmList', AUTH_LOADING)
export const getPmConversations = open('GetPmConversations', AUTH_LOADING)
export const deletePmConversation = fixed('DeletePmConversation', AUTH_LOADING)
export const clearReadMessages = fixed('ClearReadMessages', AUTH_LOADING)
export const getMessages = open('GetMessage', AUTH_LOADING)
export const getMessageDetail = open('GetMessageDetail', AUTH_LOADING)
export const getUnreadMessageCount = fixed('getUnreadMessageCount', AUTH_SILENT)
export const markMessageRead = fixed('MarkMessageRead', AUTH_SILENT)
export const getAuditPending = fixed('GetAuditPending', AUTH_SILENT)

// site
export const getAppGg = fixed('GetAppGg', NONE)
export const getAppInfo = open('GetAppInfo', SILENT)
export const getClientConfig = fixed('GetClientConfig', SILENT)
export const getAds = open('GetAds', SILENT, { show: 1 })
export const getPluginList = open('GetPluginList', SILENT)
/** PluginAction {name, action, …}: no forced session, with the overlay */
export const pluginAction = open('PluginAction', { auth: false, loading: true })

// circles and posts
/** no fixed options: the caller's are used as given */
export const getPlateList = open('GetPlateList', NONE)
export const getPlateCateList = open('GetPlateCateList', SILENT)
export const joinPlate = fixed('JoinPlate', AUTH)
export const getNewPostList = open('GetNewPostList', SILENT)
export const getViewPostList = open('GetViewPostList', SILENT)
export const getPost = fixed('GetPost', AUTH_SILENT)
export const addPost = fixed('AddPost', AUTH_LOADING)
export const updatePost = fixed('UpdatePost', AUTH_LOADING)
export const getUserPostList = fixed('GetUserPostList', NONE)
export const getFindTopList = open('GetFindTopList', SILENT)
export const getLikePostList = open('GetLikePostList', SILENT)

// app market
export const getNewApk = fixed('GetNewApk', NONE)
export const getUserApk = fixed('GetUserApk', NONE)
export const countApkDownload = fixed('Appdown', AUTH_SILENT)
export const getHotApk = fixed('GetHotApk', NONE)
export const getApkClasses = fixed('GetApkClass', SILENT)

// console
export const getManageStats = fixed('ManageStats', AUTH_LOADING)
export const auditPost = fixed('Auditpost', AUTH_LOADING)
export const setPostTop = fixed('SetPostTop', AUTH_LOADING)
export const recommendSquareAd = fixed('RecommendSquareAd', AUTH_LOADING)
export const isSquareAd = fixed('IsSquareAd', AUTH_SILENT)
export const banUser = fixed('BanUser', AUTH_LOADING)
export const getManagePlateCateList = fixed('GetManagePlateCateList', AUTH_LOADING)
export const saveManagePlateCate = fixed('SaveManagePlateCate', AUTH_LOADING)
export const getManagePlateGroups = fixed('GetManagePlateGroups', AUTH_LOADING)
export const getManageTitleCatalog = fixed('GetManageTitleCatalog', AUTH_LOADING)
export const saveManageNotice = fixed('SaveManageNotice', AUTH_LOADING)
export const getManageChat = fixed('GetManageChat', AUTH_LOADING)
export const deleteManagePm = fixed('DeleteManagePm', AUTH_LOADING)
export const runNotifyJobs = fixed('RunNotifyJobs', AUTH_LOADING)

// shop and payment
export const getShop = fixed('GetShop', SILENT)
export const getMoneyList = fixed('GetMoneyList', SILENT)
export const getFenList = fixed('GetFenList', SILENT)
export const getFenOrderList = fixed('GetFenOrderList', AUTH_LOADING)
export const getPayConfig = fixed('GetPayConfig', SILENT)
export const getPayOrderList = fixed('GetPayOrderList', AUTH_LOADING)
export const resumePayOrder = fixed('ResumePayOrder', AUTH_LOADING)
