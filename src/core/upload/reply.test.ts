/*
 * Checks how the upload server's answers are read, whether they come as plain text, HTML, JSON
 * text or an already parsed record. One group looks for the stored file's address, another for the
 * message and code to report when there is none, and the last for the address search that
 * readUploadUrl relies on. The functions are pure, so the tables need no mocks or setup.
 */
import { describe, expect, it } from 'vitest'
import { extractUrl, readUploadUrl, uploadFailureCode, uploadFailureMessage } from './reply'

describe('readUploadUrl', () => {
  // Text that starts with an address is returned whole after trimming; inside other text the
  // address ends at a space, quote or angle bracket. The code may be the text "200" or absent.
  // When data holds no address, the search goes on to url, path and msg.
  it.each<[unknown, string]>([
    ['https://img.example.com/a.png', 'https://img.example.com/a.png'],
    ['  HTTP://img.example.com/a.png\n', 'HTTP://img.example.com/a.png'],
    ['上传成功：https://img.example.com/b.png 请保存', 'https://img.example.com/b.png'],
    ['<a href="https://img.example.com/c.png">', 'https://img.example.com/c.png'],
    ['{"code":200,"data":"https://img.example.com/d.png"}', 'https://img.example.com/d.png'],
    ['{"code":"200","data":{"fullPath":"https://img.example.com/e.png"}}', 'https://img.example.com/e.png'],
    ['{"data":{"src":"https://img.example.com/f.png"}}', 'https://img.example.com/f.png'],
    ['{"code":200,"data":null,"url":"https://img.example.com/g.png"}', 'https://img.example.com/g.png'],
    ['{"code":200,"msg":"https://img.example.com/h.png"}', 'https://img.example.com/h.png'],
    [{ code: 200, data: { url: 'https://img.example.com/i.png' } }, 'https://img.example.com/i.png'],
    // a server path is no address
    ['{"code":200,"data":{"url":"/files/a.png"}}', ''],
    // a failing code gives no address, even with one in msg
    ['{"code":500,"msg":"失败，见 https://help.example.com/x"}', ''],
    ['not json', ''],
    ['', ''],
    [null, ''],
    [[1, 2], ''],
  ])('%j gives %j', (body, expected) => {
    expect(readUploadUrl(body)).toBe(expected)
  })
})

describe('uploadFailureMessage', () => {
  // A body's own msg or message wins; markup and JSON without either give the general text with
  // the HTTP status. Plain text is trimmed and cut, here from 130 to 120 characters.
  it.each<[unknown, number | undefined, string]>([
    ['', 500, '上传失败(500)'],
    [null, undefined, '上传失败'],
    [{ msg: '文件过大' }, 200, '文件过大'],
    [{ message: 'too big' }, 200, 'too big'],
    [{}, 413, '上传失败(413)'],
    ['{"code":500,"msg":"失败，见 https://help.example.com/x"}', 200, '失败，见 https://help.example.com/x'],
    ['{"code":401,"message":"请先登录"}', 200, '请先登录'],
    ['<html><body>502 Bad Gateway</body></html>', 502, '上传失败(502)'],
    ['  服务器繁忙  ', 503, '服务器繁忙'],
    ['x'.repeat(130), 500, 'x'.repeat(120)],
    ['{"code":500}', 500, '上传失败(500)'],
    ['{"code":200,"data":{"url":"/files/a.png"}}', 200, '上传失败(200)'],
  ])('%j with status %j says %j', (body, status, expected) => {
    expect(uploadFailureMessage(body, status)).toBe(expected)
  })

  // A server may report 401 inside an HTTP 200 reply, so the status counts only when the body has
  // no code.
  it('takes the code of the body before the status', () => {
    expect(uploadFailureCode('{"code":401,"msg":"x"}', 200)).toBe(401)
    expect(uploadFailureCode('<html>', 502)).toBe(502)
    expect(uploadFailureCode({ msg: 'x' }, 403)).toBe(403)
  })
})

describe('extractUrl', () => {
  // A key without a web address does not end the search: '/x' under url is passed over for src.
  it.each<[unknown, string]>([
    [undefined, ''],
    [{ path: 'https://a.example.com/p.png', url: '' }, 'https://a.example.com/p.png'],
    [{ url: '/x', src: 'https://a.example.com/s.png' }, 'https://a.example.com/s.png'],
    ["见'https://a.example.com/q.png'", 'https://a.example.com/q.png'],
    ['ftp://a.example.com/x', ''],
  ])('%j gives %j', (value, expected) => {
    expect(extractUrl(value)).toBe(expected)
  })
})
