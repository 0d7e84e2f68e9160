// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { guideBody } from './profile-guide'

/**
 * Nickname and signature carry spaces on both sides so that a missing trim would show in the
 * result.
 */
const form = { nickname: ' 小云 ', signature: ' 你好 ', usertx: '/a.png', username: 'xiao', qq: '', useremail: '' }

describe('guideBody', () => {
  it('trims nickname and signature and leaves out an empty QQ and e-mail', () => {
    expect(guideBody(form)).toEqual({ nickname: '小云', signature: '你好' })
  })

  it('sends QQ and e-mail when given, never the avatar', () => {
    // The username of the base form must not turn up in the body either; toEqual fails on an extra
    // key.
    expect(guideBody({ ...form, qq: '10001', useremail: 'x@y.cn' })).toEqual({
      nickname: '小云',
      signature: '你好',
      qq: '10001',
      useremail: 'x@y.cn',
    })
  })
})
