// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { clearNotifications, notificationsSupported, onNotificationClick, resetNotify, showNotification } from './notify'

/**
 * The payload differs from the body, so a handler that receives "like" proves the payload was
 * passed and not the body, which stands in for an empty payload.
 */
const note = { title: '点赞', body: '有人赞了你', payload: 'like', url: './#/pages/main/main?tab=2&mode=notice&msgid=2' }

/**
 * Stands in for the browser's Notification: showNotification reads the static permission, and each
 * instance is kept in made so a test can fire its onclick.
 */
class FakeNotification {
  static permission: NotificationPermission = 'granted'
  static made: FakeNotification[] = []
  onclick: (() => void) | null = null
  close = vi.fn()
  constructor(
    public title: string,
    public options: NotificationOptions,
  ) {
    FakeNotification.made.push(this)
  }
}

/**
 * Installs a fake service worker container whose lookups all lead to the same reg. post() plays
 * the worker, handing a message to each listener added so far, so a handler must be registered
 * before it is called.
 */
function fakeWorkers() {
  const listeners: ((e: MessageEvent) => void)[] = []
  const reg = { showNotification: vi.fn(() => Promise.resolve()), getNotifications: vi.fn(() => Promise.resolve([{ close: vi.fn() }])) }
  const container = {
    register: vi.fn(() => Promise.resolve(reg)),
    ready: Promise.resolve(reg),
    getRegistration: vi.fn(() => Promise.resolve(reg)),
    addEventListener: vi.fn((_: string, fn: (e: MessageEvent) => void) => listeners.push(fn)),
    startMessages: vi.fn(),
  }
  Object.defineProperty(navigator, 'serviceWorker', { value: container, configurable: true })
  return { reg, container, post: (data: unknown) => listeners.forEach((fn) => fn({ data } as MessageEvent)) }
}

describe('local notifications', () => {
  beforeEach(() => {
    // The handlers and the listening flag live in the module. A flag left true would keep the next
    // test's fake container from getting a message listener.
    resetNotify()
    FakeNotification.permission = 'granted'
    FakeNotification.made = []
    vi.stubGlobal('Notification', FakeNotification)
  })
  afterEach(() => {
    vi.unstubAllGlobals()
    // Leaves no worker behind, which the plain notification test depends on.
    Object.defineProperty(navigator, 'serviceWorker', { value: undefined, configurable: true })
  })

  it('shows nothing and fails nothing where notifications are not allowed', async () => {
    const { reg } = fakeWorkers()
    FakeNotification.permission = 'denied'
    await expect(showNotification(note)).resolves.toBe(false)
    expect(reg.showNotification).not.toHaveBeenCalled()
  })

  it('shows nothing where the browser has no notifications', async () => {
    vi.stubGlobal('Notification', undefined)
    expect(notificationsSupported()).toBe(false)
    await expect(showNotification(note)).resolves.toBe(false)
    expect(onNotificationClick(() => undefined)).toBe(false)
  })

  it('shows through the worker with the payload and address, each with its own tag', async () => {
    const { reg, container } = fakeWorkers()
    expect(await showNotification(note)).toBe(true)
    expect(await showNotification(note)).toBe(true)
    expect(container.register).toHaveBeenCalledTimes(1)
    expect(container.register).toHaveBeenCalledWith('sw.js', { scope: './' })
    // The mock is declared without parameters, so its calls are typed as empty and need the cast.
    const calls = reg.showNotification.mock.calls as unknown as [string, NotificationOptions][]
    expect(calls[0][0]).toBe('点赞')
    expect(calls[0][1]).toMatchObject({ body: '有人赞了你', data: { payload: 'like', url: note.url } })
    // Two notifications with one tag would replace each other; the random part keeps tags apart
    // even within one millisecond.
    expect(calls[0][1].tag).not.toBe(calls[1][1].tag)
  })

  it('hands a tap reported by the worker to the handlers', () => {
    const { post, container } = fakeWorkers()
    const handler = vi.fn()
    onNotificationClick(handler)
    expect(container.startMessages).toHaveBeenCalled()
    // A message of another type must be ignored, so the handler hears only "comment".
    post({ type: 'other', payload: 'x' })
    post({ type: 'qy-notification-click', payload: 'comment' })
    expect(handler).toHaveBeenCalledExactlyOnceWith('comment')
  })

  it('falls back to a plain notification without a worker, whose tap reaches the handlers', async () => {
    const handler = vi.fn()
    onNotificationClick(handler)
    expect(await showNotification(note)).toBe(true)
    const made = FakeNotification.made[0]
    expect(made.title).toBe('点赞')
    made.onclick?.()
    expect(made.close).toHaveBeenCalled()
    expect(handler).toHaveBeenCalledWith('like')
  })

  it('reports false when the worker refuses to show', async () => {
    const { reg } = fakeWorkers()
    // Once a registration exists, a refusal ends in false; no plain notification is tried instead.
    reg.showNotification.mockRejectedValueOnce(new TypeError('no active worker'))
    await expect(showNotification(note)).resolves.toBe(false)
  })

  it('closes every shown notification', async () => {
    const { reg } = fakeWorkers()
    await clearNotifications()
    // getNotifications builds new close spies on each call, so the array that clearNotifications
    // received is taken from the recorded result.
    const closed = (await reg.getNotifications.mock.results[0].value) as { close: ReturnType<typeof vi.fn> }[]
    expect(closed[0].close).toHaveBeenCalled()
  })
})
