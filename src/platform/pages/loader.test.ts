/*
 * Checks that routeLoaders turns glob paths into route keys, hands back the very loader it was
 * given, and drops files whose stripped path is not a listed route.
 */
import { describe, expect, it } from 'vitest'
import { routeLoaders } from './loader'

describe('routeLoaders', () => {
  it('names each page file by its route, from the app root or a folder below it', () => {
    const load = async () => ({})
    const routes = [{ route: 'pages/bbs/detail' }, { route: 'pages/plugins/user_medal/home' }, { route: 'pages/main/main' }]
    const loaders = routeLoaders(
      {
        './pages/bbs/detail.vue': load,
        '../../pages/plugins/user_medal/home.vue': load,
        './pages/main/main.vue': load,
        './pages/main/tab-bar/TabBar.vue': load,
        './pages/auth/code-field/CodeField.vue': load,
      },
      routes,
    )
    // The order is that of the module map, which routeLoaders walks.
    expect(Object.keys(loaders)).toEqual(['pages/bbs/detail', 'pages/plugins/user_medal/home', 'pages/main/main'])
    expect(loaders['pages/bbs/detail']).toBe(load)
  })
})
