/*
 * Pins how a circle's moderator rights and posting rules are read from whatever a row carries, and
 * the exact JSON text they are saved as. Each table runs stored values through a reader and
 * compares the full result with a set of defaults, so a switch that changes by accident fails too.
 * The last test of each group goes from reading to saving.
 */
import { describe, expect, it } from 'vitest'
import { modPermsText, postPermsText, readModPerms, readPostPerms } from './perms'

/**
 * A right missing from the record is on, so each case below spells out just the rights it turns
 * off.
 */
const ALL_ON = { circle_pin: true, essence: true, edit: true, delete: true, audit: true, recommend: true, manage_cate: true }

describe('moderator rights of a circle', () => {
  // A key that is present with null turns its right off, while an absent key leaves it on. In the
  // JSON text case two keys are found and read as off, and the other five stay on.
  it.each([
    ['nothing', undefined, ALL_ON],
    ['no object', 7, ALL_ON],
    ['a list', [false], ALL_ON],
    ['unreadable text', '{oops', ALL_ON],
    ['audit "0" and edit 0', { audit: '0', edit: 0 }, { ...ALL_ON, audit: false, edit: false }],
    ['false, the empty text and null', { circle_pin: false, essence: '', delete: null }, { ...ALL_ON, circle_pin: false, essence: false, delete: false }],
    ['the text "false", any case', { recommend: 'FALSE', manage_cate: ' false ' }, { ...ALL_ON, recommend: false, manage_cate: false }],
    ['other values', { audit: 1, edit: 'yes', recommend: '1' }, ALL_ON],
    ['its JSON text, as stored', '{"manage_cate":"0","recommend":0}', { ...ALL_ON, manage_cate: false, recommend: false }],
  ])('%s', (_name, stored, perms) => {
    expect(readModPerms(stored)).toEqual(perms)
  })

  it('is saved as the JSON text of the seven switches in the order of the chips', () => {
    // The text is compared whole, so it also fixes the key order: recommend comes first in the
    // input but sixth in the output. The unknown key is dropped because the text is built from
    // MOD_PERMS.
    expect(modPermsText(readModPerms({ recommend: 0, circle_pin: '0', unknown: 1 }))).toBe(
      '{"circle_pin":false,"essence":true,"edit":true,"delete":true,"audit":true,"recommend":false,"manage_cate":true}',
    )
  })
})

describe('posting rules of a circle', () => {
  // Unlike the moderator rights, missing switches are off here, except skip_audit_mod, which is on
  // when missing or null.
  const DEFAULTS = { min_role: 'all', must_join: false, audit_override: 'follow', skip_audit_vip: false, skip_audit_mod: true }

  it.each([
    ['nothing', undefined, DEFAULTS],
    ['no object', 'vip', DEFAULTS],
    ['a role, members only, VIPs exempt', { min_role: 'vip', must_join: 1, skip_audit_vip: true }, { ...DEFAULTS, min_role: 'vip', must_join: true, skip_audit_vip: true }],
    // stored "0" texts turn nothing on
    ['"0" texts', { must_join: '0', skip_audit_vip: '0', skip_audit_mod: '0' }, { ...DEFAULTS, skip_audit_mod: false }],
    ['"false" texts', { must_join: 'false', skip_audit_vip: 'False', skip_audit_mod: 'false' }, { ...DEFAULTS, skip_audit_mod: false }],
    ['moderators off by 0, on by null', { skip_audit_mod: 0 }, { ...DEFAULTS, skip_audit_mod: false }],
    ['moderators on by null', { skip_audit_mod: null }, DEFAULTS],
    ['an empty, 0 or false role is everyone', { min_role: 0 }, DEFAULTS],
    ['a role outside the four stays', { min_role: 'staff' }, { ...DEFAULTS, min_role: 'staff' }],
    ['the review policy compared as text', { audit_override: 0 }, { ...DEFAULTS, audit_override: '0' }],
    ['a null policy follows the site', { audit_override: null, min_role: '' }, DEFAULTS],
    [
      'the JSON text, as stored',
      '{"min_role":"site","must_join":"0","audit_override":"2","skip_audit_vip":"1"}',
      { ...DEFAULTS, min_role: 'site', audit_override: '2', skip_audit_vip: true },
    ],
  ])('%s', (_name, stored, perms) => {
    // A min_role of 0 falls back to "all", but an audit_override of 0 becomes the text "0", a
    // policy of its own; null or a missing value gives "follow".
    expect(readPostPerms(stored)).toEqual(perms)
  })

  it('is saved as the JSON text of its five fields, moderators carried', () => {
    // skip_audit_mod has no chip, so a stored false must survive reading and saving by itself.
    expect(postPermsText(readPostPerms({ min_role: 'mod', skip_audit_mod: false, extra: 1 }))).toBe(
      '{"min_role":"mod","must_join":false,"audit_override":"follow","skip_audit_vip":false,"skip_audit_mod":false}',
    )
  })
})
