/*
 * Checks which body and options the typed plugin calls hand to pluginAction. That function and the
 * session check are both replaced, so nothing leaves the test: sent records the arguments, and
 * signedIn.yes decides what isLoggedIn answers. The table runs one call per row while signed out,
 * and the last test repeats the session-dependent calls while signed in.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Vitest moves vi.mock above the imports, so its factories can use only values that vi.hoisted has
 * created by then.
 */
const sent = vi.hoisted(() => vi.fn(async (_body: unknown, _options: unknown) => ({ code: 200, data: {} })))
/**
 * An object and not a bare boolean: the mock reads yes at each call, so a test can change the
 * answer after the module has loaded.
 */
const signedIn = vi.hoisted(() => ({ yes: false }))
vi.mock('@/core/api/actions', () => ({ pluginAction: sent }))
vi.mock('@/core/session/store', () => ({ isLoggedIn: () => signedIn.yes }))

import { avatarFrame, prettyNumber, qqConnect, qyExample, userMedal } from './calls'

const A = { appid: '10001' }
/**
 * The three fields that bindStatus and unbind require, on top of the appid.
 */
const ACCOUNT = { ...A, username: 'lin', usertoken: 'tok-lin' }
// session demanded, overlay, silent
const opts = (auth: boolean, loading: boolean, silent: boolean): Record<string, boolean> => (silent ? { auth, loading, silent } : { auth, loading })

// Clearing drops the recorded calls but keeps the module mocks in place. Without it, the last test
// would also find the calls of the table rows in sent. Starting signed out is what makes the quote
// and wall rows expect auth false.
beforeEach(() => {
  vi.clearAllMocks()
  signedIn.yes = false
})

describe('typed plugin calls', () => {
  // A row holds the test name, a function making the call, the expected body and the expected
  // options. The call is wrapped in a function so that it runs inside the test, after beforeEach,
  // and not while the table is built. The qq_login row passes its own name "x" but expects
  // "qq_connect": call() spreads the fields first, so they can't replace the plugin name. Other
  // rows pin derived values: wear false becomes 0 and true becomes 1, and holders shows the
  // overlay for page 1 but not for page 2.
  it.each<[string, () => unknown, Record<string, unknown>, Record<string, boolean>]>([
    ['qq get_config', () => qqConnect.getConfig(A), { name: 'qq_connect', action: 'get_config', ...A }, opts(false, false, true)],
    ['qq qq_login', () => qqConnect.login({ ...A, platform: 'app', intent: 'bind', openid: 'o1', name: 'x' }), { name: 'qq_connect', action: 'qq_login', ...A, platform: 'app', intent: 'bind', openid: 'o1' }, opts(false, true, false)],
    ['qq redeem_ticket', () => qqConnect.redeemTicket({ ...A, ticket: 't1' }), { name: 'qq_connect', action: 'redeem_ticket', ...A, ticket: 't1' }, opts(false, true, false)],
    ['qq bind_account', () => qqConnect.bindAccount({ ...A, bind_ticket: 'b', username: 'lin', password: 'p' }), { name: 'qq_connect', action: 'bind_account', ...A, bind_ticket: 'b', username: 'lin', password: 'p' }, opts(false, true, false)],
    ['qq create_account', () => qqConnect.createAccount({ ...A, bind_ticket: 'b' }), { name: 'qq_connect', action: 'create_account', ...A, bind_ticket: 'b' }, opts(false, true, false)],
    ['qq bind_status', () => qqConnect.bindStatus(ACCOUNT), { name: 'qq_connect', action: 'bind_status', ...ACCOUNT }, opts(true, false, true)],
    ['qq unbind_qq', () => qqConnect.unbind(ACCOUNT), { name: 'qq_connect', action: 'unbind_qq', ...ACCOUNT }, opts(true, true, false)],
    ['example hello', () => qyExample.hello(), { name: 'qy_example', action: 'hello', echo: 'app' }, opts(false, true, false)],
    ['frame list', () => avatarFrame.list(), { name: 'avatar_frame', action: 'manage_frame', op: 'list', limit: 50 }, opts(false, false, true)],
    ['frame owned', () => avatarFrame.owned(), { name: 'avatar_frame', action: 'get_user_frames' }, opts(true, false, true)],
    ['frame apply', () => avatarFrame.apply(3), { name: 'avatar_frame', action: 'apply_frame', frame_id: 3 }, opts(true, true, false)],
    ['frame wear', () => avatarFrame.wear(3, false), { name: 'avatar_frame', action: 'wear_frame', frame_id: 3, wear: 0 }, opts(true, true, false)],
    ['pretty current', () => prettyNumber.current(), { name: 'pretty_number', action: 'get_current_number' }, opts(true, false, true)],
    ['pretty config', () => prettyNumber.config(), { name: 'pretty_number', action: 'get_config' }, opts(false, false, true)],
    ['pretty quote signed out', () => prettyNumber.quote('888888'), { name: 'pretty_number', action: 'quote_number', number: '888888' }, opts(false, false, true)],
    ['pretty apply', () => prettyNumber.apply('888888', 'money'), { name: 'pretty_number', action: 'apply_pretty_number', number: '888888', pay_type: 'money' }, opts(true, true, false)],
    ['pretty cancel', () => prettyNumber.cancel(), { name: 'pretty_number', action: 'cancel_pretty_number' }, opts(true, true, false)],
    ['medal wall signed out', () => userMedal.wall(), { name: 'user_medal', action: 'list_medals' }, opts(false, false, true)],
    ['medal wear', () => userMedal.wear(5, true), { name: 'user_medal', action: 'wear_medal', medal_id: 5, wear: 1 }, opts(true, true, false)],
    ['medal manage list', () => userMedal.manageList(), { name: 'user_medal', action: 'manage_medal', op: 'list_medals', page: 1, limit: 100 }, opts(true, false, true)],
    ['medal holders page 1', () => userMedal.holders(1, 'lin'), { name: 'user_medal', action: 'manage_medal', op: 'list_holders', page: 1, limit: 20, keyword: 'lin' }, opts(true, true, true)],
    ['medal holders page 2', () => userMedal.holders(2, ''), { name: 'user_medal', action: 'manage_medal', op: 'list_holders', page: 2, limit: 20, keyword: '' }, opts(true, false, true)],
    ['medal award', () => userMedal.award({ target: 'lin', medal_id: 5, remarks: '活跃' }), { name: 'user_medal', action: 'manage_medal', op: 'award', target: 'lin', medal_id: 5, remarks: '活跃' }, opts(true, true, false)],
    ['medal revoke', () => userMedal.revoke(9), { name: 'user_medal', action: 'manage_medal', op: 'revoke', id: 9 }, opts(true, true, false)],
  ])('%s', async (_name, run, body, options) => {
    await run()
    // The comparison covers whole objects, so a surplus field fails the row as a missing one does.
    // That is why opts leaves silent out when it is false: the overlay options have no such key,
    // and an explicit false would not match.
    expect(sent).toHaveBeenCalledWith(body, options)
  })

  it('demands the session of "when signed in" calls only while signed in', async () => {
    // Setting this after the import is enough because whenSignedIn() asks isLoggedIn() at each
    // call; options fixed at load time would still say auth false.
    signedIn.yes = true
    await prettyNumber.quote('888888')
    await userMedal.wall()
    // The second argument of each recorded call holds the options. Both calls now demand the
    // session but stay silent and without overlay, so only auth differs from their rows in the
    // table.
    expect(sent.mock.calls.map((c) => c[1])).toEqual([opts(true, false, true), opts(true, false, true)])
  })
})
