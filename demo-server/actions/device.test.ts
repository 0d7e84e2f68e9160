/* eslint-disable @typescript-eslint/no-explicit-any -- replies of many shapes */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { createDemoServer, type DemoServer } from '../index.mjs'

/**
 * One server and its state are shared by all tests here, so a test that changes data which others
 * read has to reset it.
 */
let server: DemoServer

beforeAll(async () => {
  // A temporary folder with a minimal index.html stands in for the built app, so these tests run
  // without a build.
  const dist = mkdtempSync(path.join(tmpdir(), 'qy-dist-'))
  writeFileSync(path.join(dist, 'index.html'), '<!doctype html><div id="app"></div>')
  server = await createDemoServer({ distDir: dist, quiet: true })
})

afterAll(() => server.close())

async function upload(action: string, file: Blob, name: string, fields: Record<string, string>) {
  const form = new FormData()
  for (const [k, v] of Object.entries(fields)) form.append(k, v)
  form.append('file', file, name)
  // No Content-Type is set, because fetch must write the multipart boundary into it itself.
  const res = await fetch(`${server.url}/qyapi/${action}`, { method: 'POST', body: form })
  // Returns only the JSON body, so the code checked by the tests is the one in the reply and not
  // the HTTP status.
  return (await res.json()) as any
}

async function signedIn(): Promise<Record<string, string>> {
  // Takes the first user's name and token straight from the demo state, which saves a login
  // request.
  const users = (await (await fetch(`${server.url}/__demo/state?path=users`)).json()) as any[]
  return { username: users[0].username, usertoken: users[0].token }
}

describe('device actions of the demo server', () => {
  it('keeps an uploaded picture and serves it back', async () => {
    // The bytes begin like a PNG but are no complete picture. That is enough, since the upload
    // goes by the declared type.
    const png = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3])], { type: 'image/png' })
    const reply = await upload('UploadImg', png, 'a.png', await signedIn())
    // The port is left open in the pattern because it can differ from run to run.
    expect(reply).toMatchObject({ code: 200, data: { url: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/files\/upload\/\w+\.png$/) } })
    const back = await fetch(reply.data.url)
    expect(back.headers.get('content-type')).toBe('image/png')
    expect(new Uint8Array(await back.arrayBuffer())).toEqual(new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]))
  })

  it.each([
    ['UploadImg', 'text/html', {}, 401],
    ['UploadImg', 'text/html', null, 400],
    ['UploadHead', 'video/mp4', null, 400],
  ])('%s refuses a %s file (session %j)', async (action, type, fields, code) => {
    // An empty object is not nullish, so {} is sent as no session, while null signs in first. The
    // first case has a wrong type as well, yet gets 401, so the session is checked before the
    // file.
    const reply = await upload(action, new Blob(['x'], { type }), 'x', fields ?? (await signedIn()))
    expect(reply.code).toBe(code)
  })

  it('keeps an uploaded avatar as the user\'s avatar, on the posts that carry the user too', async () => {
    const session = await signedIn()
    const png = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 9])], { type: 'image/png' })
    const reply = await upload('UploadHead', png, 'me.png', session)
    // The upload replies with a full address, but the user record keeps only its path, which stays
    // valid when the host or port changes.
    const path = new URL(reply.data.url).pathname
    const body = new URLSearchParams(session).toString()
    const info = (await (await fetch(`${server.url}/qyapi/GetUserInfo`, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body })).json()) as any
    expect(info.data.usertx).toBe(path)
    const posts = (await (await fetch(`${server.url}/__demo/state?path=posts`)).json()) as any[]
    expect(posts.filter((p) => p.username === session.username).every((p) => p.usertx === path)).toBe(true)
    // Restores the seeded avatar and posts for the tests that follow.
    server.reset()
  })

  it('announces the served build unless the demo data says otherwise', async () => {
    const call = async () => ((await (await fetch(`${server.url}/qyapi/GetAppUpdate`, { method: 'POST' })).json()) as any).data
    expect(await call()).toMatchObject({ version: '1.0.16', version_code: 116 })
    await fetch(`${server.url}/__demo/state`, { method: 'POST', body: JSON.stringify({ path: 'appUpdate', value: { version_code: 117 } }) })
    // toEqual shows that the set value replaces the default announcement whole: version and the
    // other default fields are not filled in.
    expect(await call()).toEqual({ version_code: 117 })
    server.reset()
  })

  it('serves a demo package with its length', async () => {
    const res = await fetch(`${server.url}/files/download/qiyun-notes.apk?pace=0`)
    expect(res.status).toBe(200)
    // The announced length and the body received must both be 262144 bytes, so a client can show
    // download progress against the header.
    expect(res.headers.get('content-length')).toBe(String(256 * 1024))
    expect((await res.arrayBuffer()).byteLength).toBe(256 * 1024)
    // fetch resolves the two dots before sending, so the server is asked for /files/x.apk, which
    // it does not have.
    expect((await fetch(`${server.url}/files/download/../x.apk`)).status).toBe(404)
  })
})
