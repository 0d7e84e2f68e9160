/*
 * Checks how a circle's stored rules are read and what they then allow. The first tables feed
 * loose stored values to the two readers and expect complete, normalised rules back. The later
 * ones pass plates and users through the role check and the wording, which both build on the
 * posting reader.
 */
import { describe, expect, it } from 'vitest'
import { postRuleText, readModPerms, readPostPerms, roleRefusal } from './plate-rules.mjs'

const ALL_ON = { circle_pin: true, essence: true, edit: true, delete: true, audit: true, recommend: true, manage_cate: true }

describe('a circle\'s stored rules', () => {
  // Broken or missing input falls back to every right on. An empty text counts as off, while null
  // counts as not set and keeps the default.
  it.each([
    ['missing', undefined, ALL_ON],
    ['not an object', 7, ALL_ON],
    ['broken JSON text', '{audit:', ALL_ON],
    ['numbers and "0" text', { edit: 0, audit: '0', recommend: 1 }, { ...ALL_ON, edit: false, audit: false }],
    ['JSON text with "false" and empty', '{"manage_cate":"false","delete":""}', { ...ALL_ON, manage_cate: false, delete: false }],
    ['booleans, null left on', { essence: false, circle_pin: null }, { ...ALL_ON, essence: false }],
  ])('mod_perms %s', (_name, value, expected) => {
    expect(readModPerms(value)).toEqual(expected)
  })

  // Values outside the known lists fall back to 'all' and 'follow'. The number 2 comes back as the
  // text '2', and 'VIP' is lowercased before it is matched.
  it.each([
    ['missing', {}, { min_role: 'all', must_join: false, audit_override: 'follow', skip_audit_vip: false, skip_audit_mod: true }],
    // "0" and "false" are off, so a circle saved with them stays open
    ['"0" texts', { post_perms: '{"must_join":"0","skip_audit_vip":"0","skip_audit_mod":"0"}' }, { must_join: false, skip_audit_vip: false, skip_audit_mod: false }],
    ['numbers', { post_perms: { must_join: 1, skip_audit_vip: 1, audit_override: 2 } }, { must_join: true, skip_audit_vip: true, audit_override: '2' }],
    ['a role off the ladder', { post_perms: { min_role: 'owner', audit_override: '9' } }, { min_role: 'all', audit_override: 'follow' }],
    ['the older join_to_post', { join_to_post: 1 }, { must_join: true }],
    ['must_join over join_to_post', { join_to_post: 1, post_perms: { must_join: false } }, { must_join: false }],
    ['article_min_role over min_role', { article_min_role: 'VIP', post_perms: { min_role: 'site' } }, { min_role: 'vip' }],
  ])('post_perms %s', (_name, plate, expected) => {
    // toMatchObject lets each row name only the keys it is about.
    expect(readPostPerms(plate)).toMatchObject(expected)
  })
})

describe('who may post', () => {
  const member = { username: 'm', vip: 0 }
  const vip = { username: 'v', vip: 1 }
  // Moderates circle 3 and has no vip field, yet passes a vip rule because moderators rank above
  // members.
  const mod = { username: 'c', admin: [3], admin_plates: [3] }
  const site = { username: 'y', site_admin: true }
  // The id matches the moderator's list, and platetype 1 selects the posting wording over the
  // article one.
  const circle = (min_role: string) => ({ id: 3, platetype: 1, post_perms: { min_role } })

  it.each([
    ['vip', member, '仅会员可发帖'],
    ['vip', vip, ''],
    ['vip', mod, ''],
    ['mod', vip, '仅版主可发帖'],
    ['mod', mod, ''],
    ['site', mod, '仅站长可发帖'],
    ['site', site, ''],
  ])('a circle for %s', (role, user, refusal) => {
    expect(roleRefusal(user, circle(role))).toBe(refusal)
  })

  it('an article category counts a moderator of any circle, and says so for articles', () => {
    // Category 5 is not in the moderator's list [3]; an article category only asks that the list
    // is not empty.
    const category = { id: 5, platetype: 2, post_perms: { min_role: 'mod' } }
    expect(roleRefusal(mod, category)).toBe('')
    expect(roleRefusal(vip, category)).toBe('仅版主可发布文章')
  })

  it('puts the rule in words', () => {
    expect(postRuleText({})).toBe('所有成员均可发帖')
    expect(postRuleText({ join_to_post: 1 })).toBe('加入圈子后可发帖')
    expect(postRuleText({ post_perms: { min_role: 'vip', must_join: true } })).toBe('仅会员可发帖，须先加入圈子')
  })
})
