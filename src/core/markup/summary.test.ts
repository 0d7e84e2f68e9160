/*
 * Runs bodies through postSummaryText and compares the returned text, which pins the order of its
 * steps: fences first, then locked sections, audio, links, tags and last the entities.
 */
import { describe, expect, it } from 'vitest'
import { joinContentBlocks } from './blocks'
import { postSummaryText } from './summary'

const F = '```'

describe('postSummaryText', () => {
  it('names code, sections and audio, and keeps link texts', () => {
    const body = joinContentBlocks([
      { type: 'text', text: '开头 [audio title="歌" src="https://a.cn/1.mp3" /]\n第二行' },
      { type: 'code', lang: 'c++', text: 'int main() {}' },
      { type: 'hide', text: '秘密' },
      { type: 'vip', text: '会员' },
      { type: 'text', text: '看 [link url="https://p.cn/1"]网盘[/link][shop]7[/shop] #图集#' },
    ])
    expect(postSummaryText(body)).toBe('开头 【音频】 第二行【代码】【回复可见】【VIP可见】看 网盘')
  })

  // Since entities are decoded after the tags are gone, "&lt;b&gt;" comes out as the visible text
  // "<b>" instead of being dropped as a tag.
  it('works on the body as stored: tags removed first, entities decoded last', () => {
    expect(postSummaryText('<p>a&lt;b&gt;&nbsp;&nbsp;c</p><br>d\n\n e #视频#')).toBe('a<b> c d e')
  })

  it('reads a resource-link tag as its link text and an unknown audio form as audio', () => {
    expect(postSummaryText('[link url="x"]<b>文</b>[/link][audio]')).toBe('文【音频】')
  })

  // 0 and -1 fail the limit > 0 test and keep all 300 characters; undefined takes the default of
  // 120.
  it.each([
    [0, 300],
    [-1, 300],
    [120, 120],
    [undefined, 120],
    [40, 40],
  ])('with a maximum of %s keeps %s characters, without ellipsis', (max, length) => {
    const text = postSummaryText('字'.repeat(300), max)
    expect(text).toHaveLength(length)
    expect(text.endsWith('…')).toBe(false)
  })

  // The emoji takes two code units, so a cut at 3 leaves its first half, which is dropped too.
  it('does not end on half of a surrogate pair', () => {
    expect(postSummaryText('ab😀', 3)).toBe('ab')
  })

  it('takes a fence with another language as code too', () => {
    expect(postSummaryText(`a${F}c#\nx${F}b`)).toBe('a【代码】b')
  })

  it('reads nothing as the empty text', () => {
    expect(postSummaryText(null)).toBe('')
  })
})
