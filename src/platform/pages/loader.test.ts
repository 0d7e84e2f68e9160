import { describe, expect, it } from 'vitest'
import { routeLoaders } from './loader'

describe('routeLoaders', () => {
  it('names each page file by its route, from the app root or a folder below it', () => {
    const load = async () => ({})
    const loaders = routeLoaders({ './pages/bbs/detail.vue': load, '../../pages/plugins/user_medal/home.vue': load })
    expect(Object.keys(loaders)).toEqual(['pages/bbs/detail', 'pages/plugins/user_medal/home'])
    expect(loaders['pages/bbs/detail']).toBe(load)
  })
})
