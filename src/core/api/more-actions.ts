/*
 * Builds, when the module loads, one callable per server action by handing an action name and a
 * preset of request options to fixed or open. The module holds no logic or state of its own, so
 * how a call behaves depends on the wrapper kind and the preset chosen on its line. Changing a
 * preset therefore changes that action for all of its callers.
 */
import { AUTH, AUTH_LOADING, AUTH_SILENT, NONE, SILENT, fixed, open } from './action-wrappers'

// The named wrappers of server actions that only later pages call (see actions.ts).

// user
export const getOtherUserInfo = fixed('GetOtherUserInfo', NONE)
export const getUserTitle = fixed('GetUserTitle', AUTH)
export const upUserTitle = fixed('UpUserTitle', AUTH_LOADING)
export const wearUserTitle = fixed('WearUserTitle', AUTH_LOADING)
/**
 * The text is the server's spelling, not the export's: the request client puts action names into
 * the address with their case unchanged, so "Followuser" must not be tidied to match
 * followUserList.
 */
export const followUserList = fixed('FollowuserList', NONE)
export const getFans = fixed('Fans', NONE)

// private messages and notices
export const getPmList = open('GetPmList', AUTH_LOADING)
export const getPmConversations = open('GetPmConversations', AUTH_LOADING)
export const deletePmConversation = fixed('DeletePmConversation', AUTH_LOADING)
export const clearReadMessages = fixed('ClearReadMessages', AUTH_LOADING)
export const getMessages = open('GetMessage', AUTH_LOADING)
export const getMessageDetail = open('GetMessageDetail', AUTH_LOADING)
/**
 * Takes the silent preset, unlike the loading one of the message calls above.
 */
export const markMessageRead = fixed('MarkMessageRead', AUTH_SILENT)

// site
export const getAppInfo = open('GetAppInfo', SILENT)

// circles and posts
/** no fixed options: the caller's are used as given */
export const getPlateList = open('GetPlateList', NONE)
/**
 * Has a preset of its own, whereas getPlateList just above passes NONE.
 */
export const getPlateCateList = open('GetPlateCateList', SILENT)
export const joinPlate = fixed('JoinPlate', AUTH)
export const addPost = fixed('AddPost', AUTH_LOADING)
export const updatePost = fixed('UpdatePost', AUTH_LOADING)

// app market
export const getApkClasses = fixed('GetApkClass', SILENT)

// console
export const getManageStats = fixed('ManageStats', AUTH_LOADING)
/**
 * Lower-case "post" belongs to the action name and differs from SetPostTop below.
 */
export const auditPost = fixed('Auditpost', AUTH_LOADING)
export const setPostTop = fixed('SetPostTop', AUTH_LOADING)
export const recommendSquareAd = fixed('RecommendSquareAd', AUTH_LOADING)
/**
 * The query takes the silent preset, while the call above that makes the change takes the loading
 * one.
 */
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
