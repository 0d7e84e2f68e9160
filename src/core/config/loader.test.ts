// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getClientConfig } from '../api/actions'
import { globalConfig, resetGlobalConfig } from './global'
import { legalConfig, resetLegalConfig } from './legal'
import { levelConfig, resetLevelConfig } from './level'
import { vipNickSettings } from './vip'
import { fetchClientConfig, loadClientConfig, loadGlobalConfig, loadLegalConfig, resetClientConfigLoader } from './loader'

vi.mock('../api/actions', () => ({ getClientConfig: vi.fn() }))
vi.mock('@/platform/pages', () => ({ openPage: vi.fn() }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))

const get = vi.mocked(getClientConfig)
const MIN = 60000

/**
 * A promise settled from outside, so a test decides which of two requests ends first. The executor
 * runs at once, so both functions are set before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

// The loader keeps its reply and its pending request at module level, so they must be dropped
// between tests. The clock is set back to the same moment each time, and a reply left over from an
// earlier test would therefore still pass as fresh.
beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date(2026, 0, 1))
  localStorage.clear()
  resetClientConfigLoader()
  resetGlobalConfig()
  resetLegalConfig()
  resetLevelConfig()
  get.mockReset()
})
afterEach(() => vi.useRealTimers())

describe('loadClientConfig', () => {
  // The second call comes while the first is pending and gets the same promise, hence the same
  // object. At 4 minutes (240000 ms) the reply is under the limit of 300000 ms; at 6 minutes
  // (360000 ms) it is past it.
  it('shares one request, reuses it for 5 minutes and fetches anew after', async () => {
    get.mockResolvedValue({ code: 200, data: { home: { a: 1 } } })
    const [a, b] = await Promise.all([loadClientConfig(), loadClientConfig()])
    expect(get).toHaveBeenCalledTimes(1)
    expect(a).toBe(b)
    expect(a).toEqual({ home: { a: 1 } })
    vi.advanceTimersByTime(4 * MIN)
    await loadClientConfig()
    expect(get).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(2 * MIN)
    await loadClientConfig()
    expect(get).toHaveBeenCalledTimes(2)
  })

  // The fake clock stands still during the await, so the time sent can be compared exactly. An
  // unforced load sends _t too.
  it('sends the time as _t, silently through the wrapper', async () => {
    get.mockResolvedValue({ code: 200, data: {} })
    await loadClientConfig()
    expect(get).toHaveBeenCalledWith({ _t: Date.now() })
  })

  it('fetchClientConfig asks past the shared reply, with _t only when fresh, and reads a reply without a record as empty', async () => {
    get.mockResolvedValue({ code: 200, data: { post: { audio: 1 } } })
    expect(await fetchClientConfig(true)).toEqual({ post: { audio: 1 } })
    expect(get).toHaveBeenLastCalledWith({ _t: Date.now() })
    get.mockResolvedValue({ code: 200, data: 'x' })
    expect(await fetchClientConfig()).toEqual({})
    expect(get).toHaveBeenLastCalledWith(undefined)
  })

  // The forced load skips the pending request and takes its place as the one in flight. When the
  // slow one ends later, it must not clear a newer request, but it does overwrite the kept reply,
  // so { n: 1 } replaces { n: 2 }.
  it('always fetches when forced, even with a load in flight', async () => {
    const first = deferred<{ code: number; data: unknown }>()
    get.mockReturnValueOnce(first.promise).mockResolvedValueOnce({ code: 200, data: { n: 2 } })
    const slow = loadClientConfig()
    const forced = await loadClientConfig({ force: true })
    expect(get).toHaveBeenCalledTimes(2)
    expect(forced).toEqual({ n: 2 })
    first.resolve({ code: 200, data: { n: 1 } })
    expect(await slow).toEqual({ n: 1 })
    // whichever ended last is kept
    expect(await loadClientConfig()).toEqual({ n: 1 })
    get.mockResolvedValue({ code: 200, data: { n: 3 } })
    expect(await loadClientConfig({ force: true })).toEqual({ n: 3 })
  })

  it('passes a failure to every waiting caller and keeps nothing of it', async () => {
    get.mockResolvedValueOnce({ code: 200, data: { n: 1 } })
    await loadClientConfig()
    // Past 5 minutes the first reply is stale, so the next two calls share one new request, the
    // second in total. Its failure leaves the old reply and its old time in place, and the pending
    // request is cleared, so the call after that fetches again.
    vi.advanceTimersByTime(6 * MIN)
    const failure = { code: 500, msg: 'boom' }
    get.mockRejectedValueOnce(failure)
    const results = await Promise.allSettled([loadClientConfig(), loadClientConfig()])
    expect(results).toEqual([
      { status: 'rejected', reason: failure },
      { status: 'rejected', reason: failure },
    ])
    expect(get).toHaveBeenCalledTimes(2)
    get.mockResolvedValueOnce({ code: 200, data: { n: 2 } })
    expect(await loadClientConfig()).toEqual({ n: 2 })
  })

  // The reply is taken as an empty record rather than an error, so callers can read sections from
  // it without a check.
  it.each([
    ['no data', { code: 200 }],
    ['a list', { code: 200, data: [1] }],
    ['text', { code: 200, data: 'x' }],
  ])('takes %s as an empty record', async (_, reply) => {
    get.mockResolvedValue(reply)
    expect(await loadClientConfig()).toEqual({})
  })

  // The sections reach their stores as a side effect of the load; the caller needs to apply
  // nothing.
  it('applies the global, vip, legal and level sections that are records', async () => {
    get.mockResolvedValue({
      code: 200,
      data: {
        global: { site_name: '山间' },
        vip: { nick_style: 'gold' },
        legal: { qq_group: '8' },
        level: { exp_per_level: 10 },
      },
    })
    await loadClientConfig()
    expect(globalConfig).toMatchObject({ site_name: '山间', loaded: true })
    expect(vipNickSettings.nick_style).toBe('gold')
    expect(legalConfig).toMatchObject({ qq_group: '8', loaded: true })
    expect(levelConfig).toMatchObject({ exp_per_level: 10, loaded: true })
  })

  // A section of the wrong type leaves its store as it was, with loaded still false.
  it('ignores sections that are not records', async () => {
    get.mockResolvedValue({ code: 200, data: { global: 'x', legal: [1], level: null } })
    await loadClientConfig()
    expect(globalConfig.loaded).toBe(false)
    expect(legalConfig.loaded).toBe(false)
    expect(levelConfig.loaded).toBe(false)
  })
})

describe('loadGlobalConfig', () => {
  // Once the store is loaded, the age of the reply no longer matters: after 10 minutes there is
  // still no second request. Only force gets past the flag, and it is passed on so that the shared
  // reply is skipped as well.
  it('loads once, then answers from the store', async () => {
    get.mockResolvedValue({ code: 200, data: { global: { site_name: '山间' } } })
    expect((await loadGlobalConfig()).site_name).toBe('山间')
    vi.advanceTimersByTime(10 * MIN)
    await loadGlobalConfig()
    expect(get).toHaveBeenCalledTimes(1)
    await loadGlobalConfig({ force: true })
    expect(get).toHaveBeenCalledTimes(2)
  })

  // The flag is set although nothing was applied, so the built-in name stays and later calls do
  // not ask again.
  it('marks the store loaded when the configuration has no global section', async () => {
    get.mockResolvedValue({ code: 200, data: {} })
    expect((await loadGlobalConfig()).loaded).toBe(true)
    expect(globalConfig.site_name).toBe('栖云小筑')
  })

  // The copies are encoded twice, as storage holds them. The global load restores the legal copy
  // too, although only the global store is returned.
  it('falls back to the stored copies when the load fails', async () => {
    localStorage.setItem('qy_global_cfg', JSON.stringify(JSON.stringify({ site_name: '旧名' })))
    localStorage.setItem('qy_legal_cfg', JSON.stringify(JSON.stringify({ qq_group: '77' })))
    get.mockRejectedValue({ errMsg: 'request:fail' })
    const store = await loadGlobalConfig()
    expect(store).toMatchObject({ site_name: '旧名', loaded: true })
    expect(legalConfig.qq_group).toBe('77')
  })
})

describe('loadLegalConfig', () => {
  it('applies the legal section', async () => {
    get.mockResolvedValue({ code: 200, data: { legal: { about_html: '<p>a</p>' } } })
    expect((await loadLegalConfig()).about_html).toBe('<p>a</p>')
  })

  // service_url wins over service_text in the global section, and the numeric group 123 becomes
  // text. The documents come out empty, since the global section supplies none.
  it('fills the service line and QQ group from the global section when there is no legal one', async () => {
    get.mockResolvedValue({
      code: 200,
      data: { global: { service_url: 'https://kf.example.com', service_text: '旧', qq_group: 123 } },
    })
    const store = await loadLegalConfig()
    expect(store).toMatchObject({
      service_text: 'https://kf.example.com',
      qq_group: '123',
      about_html: '',
      agreement_html: '',
      loaded: true,
    })
  })

  // The copy is laid down before the request, so it survives the failure. Restoring does not set
  // loaded for this section; the failure branch does, and that is why the second call sends no
  // request.
  it('starts from the stored copy and marks the store loaded when the load fails', async () => {
    localStorage.setItem('qy_legal_cfg', JSON.stringify(JSON.stringify({ privacy_html: '<p>p</p>' })))
    get.mockRejectedValue({ code: 500 })
    const store = await loadLegalConfig()
    expect(store).toMatchObject({ privacy_html: '<p>p</p>', loaded: true })
    await loadLegalConfig()
    expect(get).toHaveBeenCalledTimes(1)
  })

  it('only marks the store loaded when the configuration has neither section', async () => {
    get.mockResolvedValue({ code: 200, data: { home: {} } })
    expect((await loadLegalConfig()).loaded).toBe(true)
  })
})
