// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { downloadToStore } from './downloader'
import { fsReadFile, resetFileStore } from './file-store'

/**
 * Each enqueued chunk comes out of one read, so the downloader's loop reports progress once per
 * chunk; closing the stream is what ends that loop.
 */
function streamOf(chunks: Uint8Array[]): ReadableStream<Uint8Array> {
  return new ReadableStream({
    start(controller) {
      for (const c of chunks) controller.enqueue(c)
      controller.close()
    },
  })
}

// The store's root is module state, so without a reset a file stored by one test would still be
// there in the next.
beforeEach(() => resetFileStore())
afterEach(() => vi.unstubAllGlobals())

describe('downloadToStore', () => {
  it('streams into the store and reports progress against Content-Length', async () => {
    const chunks = [new Uint8Array(300).fill(1), new Uint8Array(700).fill(2)]
    // A Response built from a stream carries no length of its own; without this header the
    // reported total would be 0.
    vi.stubGlobal('fetch', vi.fn(async () => new Response(streamOf(chunks), { status: 200, headers: { 'Content-Length': '1000' } })))
    const seen: [number, number][] = []
    const out = await downloadToStore('https://dl.example.com/a.apk', '_documents/qy_public/downloads/a.apk', (p) => seen.push([p.downloaded, p.total]))
    expect(out).toEqual({ kind: 'response', statusCode: 200, path: '_documents/qy_public/downloads/a.apk' })
    // The first number is a running sum, not the chunk size: 300, then 300 + 700 = 1000.
    expect(seen).toEqual([
      [300, 1000],
      [1000, 1000],
    ])
    expect((await fsReadFile('_documents/qy_public/downloads/a.apk'))?.size).toBe(1000)
  })

  it('reports another status without storing anything', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response('nope', { status: 404 })))
    expect(await downloadToStore('https://dl.example.com/b.apk', '_documents/qy_public/downloads/b.apk', () => undefined)).toEqual({
      kind: 'response',
      statusCode: 404,
      path: '',
    })
    // The status is checked before a writer is opened, so not even an empty file is made.
    expect(await fsReadFile('_documents/qy_public/downloads/b.apk')).toBeNull()
  })

  it('is blocked when the page may not fetch the address', async () => {
    // fetch rejects with the same TypeError when offline, so the outcome here rests on
    // navigator.onLine not being false.
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))))
    expect(await downloadToStore('https://other.example.com/c.apk', '_documents/qy_public/downloads/c.apk', () => undefined)).toEqual({
      kind: 'blocked',
    })
  })

  it('fails without a connection instead of handing the address on', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))))
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false)
    try {
      expect(await downloadToStore('https://dl.example.com/e.apk', '_documents/qy_public/downloads/e.apk', () => undefined)).toEqual({
        kind: 'response',
        statusCode: 0,
        path: '',
      })
    } finally {
      // Unstubbing globals does not undo a spy, and a failed expectation must not leave later
      // tests offline.
      vi.restoreAllMocks()
    }
  })

  it('is blocked for a path outside the store', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response('x', { status: 200 })))
    // The answer is a plain 200; the block comes from fsOpenWriter, which returns null because
    // "elsewhere" is not one of the roots.
    expect(await downloadToStore('https://dl.example.com/d', 'elsewhere/d', () => undefined)).toEqual({ kind: 'blocked' })
  })
})
