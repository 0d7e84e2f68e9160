/*
 * Checks the text handling behind an app's introduction from its smallest step up to the pair of
 * texts shown. Entity decoding and word scoring are tested alone first, because splitting uses the
 * score to detect swapped sections and the final step decodes before it splits. The functions are
 * pure, so the cases share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { appIntroTexts, benefitScore, decodeIntroEntities, splitIntro } from './intro'

describe('decodeIntroEntities', () => {
  it.each([
    ['&QUOT;a&#34; &#39;b&APOS; &LT;c&gt;', `"a" 'b' <c>`],
    ['x&amp;lt;y', 'x&lt;y'],
    ['a&nbsp;b&NBSP;c', 'a b c'],
    ['no entities', 'no entities'],
    [null, ''],
  ])('%j gives %j', (input, out) => {
    // In `x&amp;lt;y` the `&lt;` step runs before the `&amp;` step, so the `&lt;` that appears is
    // not decoded again.
    expect(decodeIntroEntities(input)).toBe(out)
  })
})

describe('benefitScore', () => {
  it.each([
    ['每日签到送钻石', 4],
    ['这是一款仙侠题材的游戏', -4],
    ['这是一款送福利的游戏', 0],
    ['普通的文字', 0],
  ])('%s scores %i', (text, score) => {
    // Each word list counts once: 签到 and 送 together still give 4, while 送 with 这是一款 gives 4 - 4 =
    // 0.
    expect(benefitScore(text)).toBe(score)
  })
})

describe('splitIntro', () => {
  it('gives nothing for an empty text and all rest without markers', () => {
    expect(splitIntro('')).toEqual({ intro: '', benefits: '', rest: '' })
    expect(splitIntro(' 一段介绍 ')).toEqual({ intro: '', benefits: '', rest: '一段介绍' })
  })

  it('cuts before every marker; a later section replaces an earlier one; other pieces are the rest', () => {
    expect(splitIntro('开头的话\n【游戏介绍】  旧的\n【上限福利】首充双倍\n【游戏介绍】这是一款仙侠游戏')).toEqual({
      intro: '这是一款仙侠游戏',
      benefits: '首充双倍',
      rest: '开头的话',
    })
  })

  it('swaps the two when each carries the other one\'s words', () => {
    // The first section scores 4 and the second -4; 4 > -4 triggers the swap.
    expect(splitIntro('【游戏介绍】登录送VIP，每日签到\n【福利介绍】这是一款传奇手游')).toEqual({
      intro: '这是一款传奇手游',
      benefits: '登录送VIP，每日签到',
      rest: '',
    })
  })

  it('does not swap when only one of them is found', () => {
    // Score 4 beats the 0 of empty benefits, so only the found flags prevent a swap here.
    expect(splitIntro('【游戏介绍】登录送VIP')).toEqual({ intro: '登录送VIP', benefits: '', rest: '' })
  })
})

describe('appIntroTexts', () => {
  it('splits the introduction into description and rewards', () => {
    expect(appIntroTexts('【游戏介绍】一款画风清新的解谜游戏，玩法多样\n【游戏福利】每日签到领金币', '')).toEqual({
      intro: '一款画风清新的解谜游戏，玩法多样',
      benefits: '每日签到领金币',
    })
  })

  it('with its own benefits shows the introduction whole, without markers', () => {
    expect(appIntroTexts('【游戏介绍】描述\n【游戏福利】签到', ' 【福利介绍】首充送礼包 ')).toEqual({
      intro: '描述\n签到',
      benefits: '首充送礼包',
    })
  })

  it('falls back to the rest, then to the whole text', () => {
    expect(appIntroTexts('一段没有标记的介绍 &amp; 说明', '')).toEqual({ intro: '一段没有标记的介绍 & 说明', benefits: '' })
    // With neither intro nor rest, the decoded text is used with its marker still in it.
    expect(appIntroTexts('【游戏福利】送648', '')).toEqual({ intro: '【游戏福利】送648', benefits: '送648' })
    expect(appIntroTexts('', '')).toEqual({ intro: '', benefits: '' })
  })

  it('takes the benefits of the introduction when its own are only a marker', () => {
    // A bare marker is not blank, so the introduction is shown whole, but stripping it leaves no
    // benefits.
    expect(appIntroTexts('【游戏福利】签到', '【游戏福利】')).toEqual({ intro: '签到', benefits: '签到' })
  })
})
