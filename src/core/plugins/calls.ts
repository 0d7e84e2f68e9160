import { pluginAction } from '@/core/api/actions'
import type { ApiOptions, ApiReply } from '@/core/api/types'
import { isLoggedIn } from '@/core/session/store'

// One typed call for every sub-action of the server plugins the app uses,
// each with its own fields and options, so that no page builds a
// PluginAction body by hand. The body is flat: name and action beside the
// sub-action's own fields.
// The QQ sign-in calls them too; the plugin pages take them from src/plugins.

type Reply = Promise<ApiReply>

// session demanded / overlay / silent, as each sub-action needs them
const QUIET: ApiOptions = { auth: false, loading: false, silent: true }
const OVERLAY: ApiOptions = { auth: false, loading: true }
const SESSION_QUIET: ApiOptions = { auth: true, loading: false, silent: true }
const SESSION_OVERLAY: ApiOptions = { auth: true, loading: true }
/** the session is demanded only while one is stored (it is attached then anyway) */
const whenSignedIn = (): ApiOptions => ({ auth: isLoggedIn(), loading: false, silent: true })

function call(name: string, action: string, fields: object, options: ApiOptions): Reply {
  return pluginAction({ ...fields, name, action }, { ...options })
}

export interface QqLoginFields {
  appid: string
  /** "app", or "web" for the server's own QQ sign-in page */
  platform: string
  /** "login", or "bind" from the settings */
  intent: string
  nickname?: string
  avatar?: string
  access_token?: string
  openid?: string
  /** for binding: the signed-in account */
  username?: string
  usertoken?: string
  [field: string]: unknown
}

export interface QqAccountFields {
  appid: string
  username: string
  usertoken: string
}

const QQ = 'qq_connect'

/** QQ sign-in and binding. */
export const qqConnect = {
  getConfig: (fields: { appid: string }): Reply => call(QQ, 'get_config', fields, QUIET),
  login: (fields: QqLoginFields): Reply => call(QQ, 'qq_login', fields, OVERLAY),
  redeemTicket: (fields: { appid: string; ticket: string }): Reply => call(QQ, 'redeem_ticket', fields, OVERLAY),
  bindAccount: (fields: { appid: string; bind_ticket: string; username: string; password: string }): Reply =>
    call(QQ, 'bind_account', fields, OVERLAY),
  createAccount: (fields: { appid: string; bind_ticket: string }): Reply => call(QQ, 'create_account', fields, OVERLAY),
  bindStatus: (fields: QqAccountFields): Reply => call(QQ, 'bind_status', fields, SESSION_QUIET),
  unbind: (fields: QqAccountFields): Reply => call(QQ, 'unbind_qq', fields, SESSION_OVERLAY),
}

/** The example plugin. */
export const qyExample = {
  hello: (): Reply => call('qy_example', 'hello', { echo: 'app' }, OVERLAY),
}

const FRAME = 'avatar_frame'

/** Avatar frames. */
export const avatarFrame = {
  list: (): Reply => call(FRAME, 'manage_frame', { op: 'list', limit: 50 }, QUIET),
  owned: (): Reply => call(FRAME, 'get_user_frames', {}, SESSION_QUIET),
  apply: (frameId: string | number): Reply => call(FRAME, 'apply_frame', { frame_id: frameId }, SESSION_OVERLAY),
  /** puts the frame on (true) or takes it off */
  wear: (frameId: string | number, on: boolean): Reply => call(FRAME, 'wear_frame', { frame_id: frameId, wear: on ? 1 : 0 }, SESSION_OVERLAY),
}

const PRETTY = 'pretty_number'

/** Pretty account numbers. */
export const prettyNumber = {
  current: (): Reply => call(PRETTY, 'get_current_number', {}, SESSION_QUIET),
  config: (): Reply => call(PRETTY, 'get_config', {}, QUIET),
  quote: (number: string): Reply => call(PRETTY, 'quote_number', { number }, whenSignedIn()),
  apply: (number: string, payType: string): Reply => call(PRETTY, 'apply_pretty_number', { number, pay_type: payType }, SESSION_OVERLAY),
  cancel: (): Reply => call(PRETTY, 'cancel_pretty_number', {}, SESSION_OVERLAY),
}

const MEDAL = 'user_medal'

/** Medals: the wall, wearing one, and the console's management. */
export const userMedal = {
  wall: (): Reply => call(MEDAL, 'list_medals', {}, whenSignedIn()),
  wear: (medalId: string | number, on: boolean): Reply => call(MEDAL, 'wear_medal', { medal_id: medalId, wear: on ? 1 : 0 }, SESSION_OVERLAY),
  manageList: (): Reply => call(MEDAL, 'manage_medal', { op: 'list_medals', page: 1, limit: 100 }, SESSION_QUIET),
  /** holders of medals, 20 a page; the overlay shows for the first page only */
  holders: (page: number, keyword: string): Reply =>
    call(MEDAL, 'manage_medal', { op: 'list_holders', page, limit: 20, keyword }, { auth: true, loading: page === 1, silent: true }),
  award: (fields: { target: string; medal_id: string | number; remarks: string }): Reply =>
    call(MEDAL, 'manage_medal', { ...fields, op: 'award' }, SESSION_OVERLAY),
  revoke: (id: string | number): Reply => call(MEDAL, 'manage_medal', { op: 'revoke', id }, SESSION_OVERLAY),
}
