/*
 * Pins down how a download address is cleaned up, how the file name is built from a given name and
 * that address, and which packages may be offered for installing. The base address and the app's
 * origin are passed in, so neither the app config nor the current page decides a result. Each
 * table row is one input with its expected result.
 */
import { describe, expect, it } from 'vitest'
import { downloadFileName, isFileAddress, isInstallableSource, normalizeDownloadUrl } from './address'

const BASE = 'https://bbs.example.com'

describe('downloadFileName', () => {
  // A name that already ends in a dot and 1 to 8 letters or digits is kept; otherwise the
  // extension comes from the address before the '?'. 'toolongext' has 10 characters, so 'apk' is
  // used instead.
  it.each<[unknown, string, string]>([
    ['酷应用/专业版:2', 'https://dl.example.com/app.APK?sign=1', '酷应用_专业版_2.apk'],
    ['a*b?c"d<e>f|g\\h', 'https://dl.example.com/x.zip', 'a_b_c_d_e_f_g_h.zip'],
    ['工具箱.exe', 'https://dl.example.com/a.apk', '工具箱.exe'],
    ['工具箱', 'https://dl.example.com/download', '工具箱.apk'],
    ['', 'https://dl.example.com/f.7z', 'download.7z'],
    [undefined, 'https://dl.example.com/get?f=a.zip', 'download.apk'],
    ['x', 'https://dl.example.com/a.toolongext', 'x.apk'],
    ['x', 'https://dl.example.com/a.tar.GZ', 'x.gz'],
  ])('%j from %s is %j', (name, url, expected) => {
    expect(downloadFileName(name, url)).toBe(expected)
  })
})

describe('normalizeDownloadUrl', () => {
  // Another scheme is refused before the base is joined, so it cannot turn into a path on the
  // server.
  it.each<[unknown, string]>([
    ['', ''],
    ['  ', ''],
    ['/files/app.apk', 'https://bbs.example.com/files/app.apk'],
    ['files/app.apk', 'https://bbs.example.com/files/app.apk'],
    ['//cdn.example.com/a.apk', 'https://cdn.example.com/a.apk'],
    ['https://dl.example.com/应用.apk', 'https://dl.example.com/%E5%BA%94%E7%94%A8.apk'],
    ['http://dl.example.com/a.apk', 'http://dl.example.com/a.apk'],
    ['ftp://dl.example.com/a.apk', ''],
    ['file:///sdcard/a.apk', ''],
  ])('%j gives %j', (value, expected) => {
    expect(normalizeDownloadUrl(value, BASE)).toBe(expected)
  })
})

describe('what is downloaded and what may be installed', () => {
  // Extensions count only before the '?', except '.apk', which counts anywhere in the address.
  it.each([
    ['https://dl.example.com/a.APK', true],
    ['https://dl.example.com/a.pdf?x=1', true],
    ['https://dl.example.com/get?file=a.apk', true],
    ['https://dl.example.com/app/index.html', false],
    ['https://pan.example.com/s/1abc', false],
  ])('%s is a file: %s', (url, expected) => {
    expect(isFileAddress(url)).toBe(expected)
  })

  // Plain http passes only when the parsed origin equals the app's, port included. The last two
  // rows merely contain that origin as text, which a prefix or substring check would accept.
  it.each([
    ['a.apk', 'https://dl.example.com/a.apk', true],
    ['a.apk', 'http://dl.example.com/a.apk', false],
    ['a.zip', 'https://dl.example.com/a.zip', false],
    ['a', 'https://dl.example.com/a.apk#x', true],
    // the server that served the app, reached over http
    ['a.apk', 'http://bbs.example.com:8080/files/a.apk', true],
    ['a.zip', 'http://bbs.example.com:8080/files/a.zip', false],
    ['a.apk', 'http://bbs.example.com/files/a.apk', false],
    ['a.apk', 'http://bbs.example.com:8080.evil.example/a.apk', false],
    ['a.apk', 'http://evil.example/?http://bbs.example.com:8080/a.apk', false],
  ])('%s from %s may be installed by an app served from http://bbs.example.com:8080: %s', (name, url, expected) => {
    expect(isInstallableSource(name, url, 'http://bbs.example.com:8080')).toBe(expected)
  })

  it('accepts no http package when the app was not served from a web page', () => {
    expect(isInstallableSource('a.apk', 'http://bbs.example.com/a.apk', '')).toBe(false)
  })
})
