/* eslint-disable @typescript-eslint/no-explicit-any -- replies of many shapes */
import { describe, expect, it } from 'vitest'
import { createState } from '../seed.mjs'
import { actions } from './index.mjs'
import { registerPlugin } from './plugins.mjs'

/**
 * Calls PluginAction with a small hand-made ctx and a fresh state for each call. It goes through
 * the actions of index.mjs, whose import also has to load the modules that register plugins such
 * as qq_connect.
 */
function plugin(name: string, action: string, user: any = null): any {
  const ctx = {
    state: createState(),
    user,
    fields: { name, action },
    headers: {},
    ok: (data: unknown = null, msg = 'ok') => ({ code: 200, msg, data }),
    // Replies of fail carry no data key, so the 404 cases can compare the whole reply.
    fail: (code: number, msg: string) => ({ code, msg }),
  }
  return (actions as any).PluginAction(ctx)
}

describe('PluginAction', () => {
  it('hands a sub-action to the plugin that registered it', () => {
    expect(plugin('qq_connect', 'get_config')).toMatchObject({ code: 200, data: { enabled: 1, qq_appid: '101900001' } })
  })

  // toString exists on every plain object, so the last case would find a function if handlers were
  // looked up in one; the Map gives undefined and a 404.
  it.each([
    ['no_such_plugin', 'get_config', '插件 no_such_plugin 未启用'],
    ['qq_connect', 'no_such_action', '插件接口 no_such_action 不存在'],
    ['qq_connect', 'toString', '插件接口 toString 不存在'],
  ])('answers %s.%s with 404', (name, action, msg) => {
    expect(plugin(name, action)).toEqual({ code: 404, msg })
  })

  it('lets a later module add sub-actions to a plugin, each once', () => {
    // Registers into the same module-wide map that actions reads, and nothing removes it
    // afterwards. The name must therefore not be used by another test here.
    registerPlugin('demo_more', { first: (ctx: any) => ctx.ok('1') })
    registerPlugin('demo_more', { second: (ctx: any) => ctx.ok('2') })
    expect(plugin('demo_more', 'second')).toMatchObject({ code: 200, data: '2' })
    // The second call above kept first in place, so this registration meets it and throws.
    expect(() => registerPlugin('demo_more', { first: () => null })).toThrow('plugin action defined twice: demo_more.first')
  })
})

describe('plugin lists and the example plugin', () => {
  // Offers only what GetPluginList uses: state, fields and ok. If the action starts to read
  // ctx.user or call fail, this ctx must grow too.
  const list = (place: string) => (actions as any).GetPluginList({ state: createState(), fields: { place }, ok: (data: unknown) => ({ code: 200, data }) }).data

  it('lists entries of every kind for the hub and the mine tab', () => {
    const hub = list('hub')
    // arrayContaining ignores order and repeats, so hub entries may be added or moved freely.
    expect(hub.map((e: any) => e.type)).toEqual(expect.arrayContaining(['native', 'webview', 'WebView', 'schema', 'mini', '']))
    // Other entries lack an icon but have a title; notes has neither.
    expect(hub.find((e: any) => !e.icon && !e.title)?.name).toBe('notes')
    expect(hub.find((e: any) => e.name === 'market_plus')?.page).toBe('pages/plugins/market_plus/home')
    expect(list('mine').map((e: any) => e.name)).toEqual(['avatar_frame', 'user_medal', 'rank_board', 'pretty_number', 'qy_example', 'daily_quote', 'honor_wall', 'help_center'])
    expect(list('elsewhere')).toEqual([])
  })

  it('greets the caller from qy_example', () => {
    // The user comes from another state than the one in ctx, which works because hello reads only
    // ctx.user.
    const user = createState().users.find((u: any) => u.username === 'lin')
    const ctx = (who: any) => ({ state: createState(), user: who, fields: { name: 'qy_example', action: 'hello', echo: 'app' }, ok: (data: unknown, msg: string) => ({ code: 200, msg, data }), fail: () => null })
    expect((actions as any).PluginAction(ctx(user))).toMatchObject({ msg: '插件调用成功', data: { text: `你好，${user.nickname}！这是来自示例插件的问候`, echo: 'app' } })
    expect((actions as any).PluginAction(ctx(null)).data.text).toContain('游客')
  })
})
