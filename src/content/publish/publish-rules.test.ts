// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { readPlateDetail } from '../plate/records'
import { categoryRefusal, circleRefusal, roleRefusal } from './targets'
import { readPublishConfig } from './texts'
import { isSpaceDraftWorth, readSpaceSettings, spaceEditText, spaceTitle } from './use-space-publish'

/**
 * Goes through readPlateDetail, so the rows also cover how raw server fields are read, not only
 * the refusal functions. The id 5 is fixed here and may be overridden by raw.
 */
const plate = (raw: Record<string, unknown>) => readPlateDetail({ id: 5, platename: '分类', ...raw })
const member = { username: 'a' }
const vip = { username: 'a', vip: 1 }
/**
 * Moderates plate 9 while the fixtures have id 5, so the mod rows rely on managing some plate, not
 * the category under test.
 */
const mod = { username: 'a', admin: [9] }
const site = { username: 'a', site_admin: true }

describe('publish targets', () => {
  // Only an explicit false refuses: 0 and a missing viewer_can_post both pass.
  it.each([
    [null, '请选择圈子'],
    [{ viewer_can_post: false, viewer_post_msg: '加入本圈后才能发帖' }, '加入本圈后才能发帖'],
    [{ viewer_can_post: false }, '暂无该圈发帖权限'],
    [{ viewer_can_post: 0 }, ''],
    [{}, ''],
  ])('circle refusal of %j: %j', (raw, text) => {
    expect(circleRefusal(raw ? plate(raw) : null)).toBe(text)
  })

  // The levels run all 1, vip 2, mod 3, site 4, and a higher one passes a lower demand: mod
  // against vip is 3 >= 2. "VIP" is lowered first, and "everyone" is off the ladder and counts as
  // all.
  it.each([
    ['vip', member, '仅会员可发布文章'],
    ['VIP', vip, ''],
    ['vip', mod, ''],
    ['mod', vip, '仅版主可发布文章'],
    ['mod', mod, ''],
    ['site', mod, '仅站长可发布文章'],
    ['site', site, ''],
    ['everyone', member, ''],
  ])('a %s category and %j: %j', (role, user, text) => {
    expect(roleRefusal(plate({ article_min_role: role }), user)).toBe(text)
  })

  it('the role comes from post_perms when article_min_role is missing; the category refusal follows it', () => {
    expect(roleRefusal(plate({ post_perms: { min_role: 'mod' } }), member)).toBe('仅版主可发布文章')
    // The site admin passes any role test, so this text can only come from the category itself.
    expect(categoryRefusal(plate({ viewer_can_post: false, viewer_post_msg: '本分类暂停投稿' }), site)).toBe('本分类暂停投稿')
    // Unlike a circle, a category without a message has no fallback text and is not refused.
    expect(categoryRefusal(plate({ viewer_can_post: false }), site)).toBe('')
  })
})

describe('publish page texts', () => {
  it('non-blank texts of the section replace the defaults; the audit tip the hint; the notice unless switched off', () => {
    const cfg = readPublishConfig(
      { post: { circle: { nav_title: '发帖', hint: ' ', title_label: 7 } }, audit: { tip: ' 请文明发言 ' }, popup: { publish_html: ' <b>注意</b> ' } },
      'circle',
    )
    // The blank hint is skipped before the trimmed audit tip takes its place; target_label was not
    // given and keeps its default.
    expect(cfg.texts).toMatchObject({ nav_title: '发帖', hint: '请文明发言', title_label: '7', target_label: '选择圈子' })
    expect(cfg.notice).toBe('<b>注意</b>')
    expect(cfg.audit).toEqual({ tip: ' 请文明发言 ' })
    expect(readPublishConfig({ post: { show_publish_html: false }, popup: { publish_html: 'x' } }, 'article').notice).toBe('')
    expect(readPublishConfig(undefined, 'article').texts.title_placeholder).toBe('请输入文章标题')
  })

  // Whole numbers from 1 to 9 count, as text too; 0, 12 and 2.5 all end at 9.
  it.each([
    [{ max_images: 12 }, 9],
    [{ max_images: 0 }, 9],
    [{ max_images: '3' }, 3],
    [{ max_images: 2.5 }, 9],
  ])('image posts: %j allows %d pictures', (section, max) => {
    expect(readSpaceSettings(section).maxImages).toBe(max)
  })

  it('image post tips come as a list or as lines; show_rule is off only when false', () => {
    expect(readSpaceSettings({ tips: ' 第一行 \n\n 第二行 ' }).tips).toEqual(['第一行', '第二行'])
    expect(readSpaceSettings({ tips: ['一'] }).tips).toEqual(['一'])
    // An empty list falls back to the two built-in tips.
    expect(readSpaceSettings({ tips: [] }).tips).toHaveLength(2)
    expect(readSpaceSettings({ show_rule: 0 }).showRule).toBe(true)
    expect(readSpaceSettings({ show_rule: false }).showRule).toBe(false)
  })
})

describe('image posts', () => {
  // A paragraph holding nothing but a marker leaves no empty line behind, and &amp; stays
  // undecoded.
  it('the edit text drops the markers and tags, keeps entities', () => {
    expect(spaceEditText('<p>今天&amp;明天<br/>晚霞</p><p>#图集#</p>')).toBe('今天&amp;明天\n晚霞')
    expect(spaceEditText('视频来了 #视频# #图集#')).toBe('视频来了')
  })

  it('the title is the first 36 units, never half a character', () => {
    const text = '字'.repeat(50)
    expect(spaceTitle(text)).toBe('字'.repeat(36))
    // The emoji takes two UTF-16 units, the 36th and 37th. A plain cut at 36 would keep half of
    // it, so the title stops at 35.
    const emoji = `${'字'.repeat(35)}😀后`
    expect(spaceTitle(emoji)).toBe('字'.repeat(35))
  })

  // Pictures alone are enough and pics may be missing, but a bare string is no draft record.
  it.each([
    [{ text: ' ', pics: [] }, false],
    [{ text: '', pics: ['https://x/a.png'] }, true],
    [{ text: '文字' }, true],
    ['文字', false],
  ])('image draft %j is worth keeping: %s', (draft, worth) => {
    expect(isSpaceDraftWorth(draft)).toBe(worth)
  })
})
