import { appConfig } from '@/config'
import { apiRequest } from './request'
import type { ApiReply } from './types'
import { AUTH, AUTH_LOADING, AUTH_SILENT, NONE, SILENT, fixed, open } from './action-wrappers'

// Named wrappers of the server actions that several modules call (the others
// are named in the api.ts of their module). Each has fixed options; where a
// wrapper takes options, the caller's are laid over. Here the ones the first
// screen calls, and the ones modules import by this file's path; the others
// are in more-actions.ts, so that they land with the pages that call them,
// not in the first screen's file.

// the session
/** CheckSession of the stored session, silent */
export const checkSession = (username: string, usertoken: string): Promise<ApiReply> =>
  apiRequest('CheckSession', { username, usertoken, appid: appConfig.appid }, { ...AUTH_SILENT })

// user
export const getUserInfo = open('GetUserInfo', AUTH)
export const updateUser = fixed('UpdateUser', AUTH_LOADING)
export const checkNickname = open('CheckNickname', AUTH_SILENT)
export const userSign = (): Promise<ApiReply> => apiRequest('UserSign', {}, { ...AUTH_LOADING })
export const userList = fixed('UserList', NONE)

// private messages and notices
export const getUnreadMessageCount = fixed('getUnreadMessageCount', AUTH_SILENT)
export const getAuditPending = fixed('GetAuditPending', AUTH_SILENT)

// site
export const getAppGg = fixed('GetAppGg', NONE)
export const getClientConfig = fixed('GetClientConfig', SILENT)
export const getAds = open('GetAds', SILENT, { show: 1 })
export const getPluginList = open('GetPluginList', SILENT)
/** PluginAction {name, action, …}: no forced session, with the overlay */
export const pluginAction = open('PluginAction', { auth: false, loading: true })

// circles and posts
export const getNewPostList = open('GetNewPostList', SILENT)
export const getViewPostList = open('GetViewPostList', SILENT)
export const getPost = fixed('GetPost', AUTH_SILENT)
export const getUserPostList = fixed('GetUserPostList', NONE)
export const getFindTopList = open('GetFindTopList', SILENT)
export const getLikePostList = open('GetLikePostList', SILENT)

// app market
export const getNewApk = fixed('GetNewApk', NONE)
export const getUserApk = fixed('GetUserApk', NONE)
export const countApkDownload = fixed('Appdown', AUTH_SILENT)
export const getHotApk = fixed('GetHotApk', NONE)
