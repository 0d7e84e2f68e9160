/*
 * Checks how a tab's configuration becomes an ordered list of section types, first in
 * normalizeModules alone and then through homeSections and squareSections. The expected lists are
 * built from the default tables, so a case names only the sections it moves or removes and the
 * rest follow in default order. Between them the cases fix the precedence: a non-empty module list
 * wins, otherwise the order key and the switches decide.
 */
import { describe, expect, it } from 'vitest'
import { squareSectionDefaults, squareSections } from './circle/config'
import { homeSectionDefaults, homeSections, normalizeModules } from './sections'

const HOME = homeSectionDefaults.map((s) => s.type)
const SQUARE = squareSectionDefaults.map((s) => s.type)
/**
 * Keeps the order of the list, which matters because the sections a configuration leaves out are
 * appended in table order.
 */
const without = (list: string[], ...gone: string[]) => list.filter((t) => !gone.includes(t))

describe('normalizeModules', () => {
  // In the second case the first posts entry wins, so its later enabled: 0 has no effect. The
  // entries nope, '', {} and null yield no known type and are skipped, and notice stays in the
  // list as an entry that is off. The remaining types are then added, switched on.
  it.each([
    ['not a list', 'x', HOME.map((type) => ({ type, enabled: true }))],
    [
      'first occurrence wins, unknown and empty types skipped',
      [{ type: 'posts' }, { type: 'posts', enabled: 0 }, { type: 'nope' }, { type: '' }, {}, null, { type: 'notice', enabled: '0' }],
      [
        { type: 'posts', enabled: true },
        { type: 'notice', enabled: false },
        ...without(HOME, 'posts', 'notice').map((type) => ({ type, enabled: true })),
      ],
    ],
  ])('%s', (_, entries, expected) => {
    expect(normalizeModules(entries, homeSectionDefaults)).toEqual(expected)
  })

  // Only false, 0 and '0' switch a section off. A missing or null value leaves it on, and so does
  // the text 'false'.
  it.each([
    [false, false],
    [0, false],
    ['0', false],
    [undefined, true],
    [null, true],
    ['false', true],
    [1, true],
  ])('enabled %s reads as %s', (enabled, on) => {
    expect(normalizeModules([{ type: 'quick', enabled }], homeSectionDefaults)[0]).toEqual({ type: 'quick', enabled: on })
  })
})

describe('homeSections', () => {
  // A switch counts only for a section that stands in the order. With section_order ['posts'] and
  // notice: false, notice never becomes an entry, so normalizeModules appends it switched on; with
  // no order given, the full table serves as the order and notice: 0 does remove it. The sign
  // section is looked up under sign_bar, so sign: true changes nothing.
  it.each([
    ['missing', undefined, HOME],
    ['not an object', 'abc', HOME],
    ['a list', ['posts'], HOME],
    ['empty', {}, HOME],
    ['empty order and modules', { section_order: [], modules: [] }, HOME],
    ['an empty module list leaves the switches in force', { modules: [], notice: 0, quick: false }, without(HOME, 'notice', 'quick')],
    [
      'an order list, the rest appended',
      { section_order: ['posts', 'notice'] },
      ['posts', 'notice', ...without(HOME, 'posts', 'notice')],
    ],
    [
      'switches off by false, 0 and "0"; null and "false" stay on',
      { section_order: ['posts', 'notice', 'quick', 'members', 'carousel'], posts: false, notice: 0, quick: '0', members: null, carousel: 'false' },
      ['members', 'carousel', ...without(HOME, 'posts', 'notice', 'quick', 'members', 'carousel')],
    ],
    ['the sign section switched by sign_bar', { section_order: ['sign', 'posts'], sign_bar: false, sign: true }, ['posts', ...without(HOME, 'sign', 'posts')]],
    ['a switched-off section left out of the order comes back at the end', { section_order: ['posts'], notice: false }, ['posts', ...without(HOME, 'posts')]],
    ['unknown names in the order are dropped', { section_order: ['weather', 'posts'], weather: true }, ['posts', ...without(HOME, 'posts')]],
    [
      'modules win over the order and the switches',
      { modules: [{ type: 'posts' }, { type: 'posts', enabled: 0 }, { type: 'weather' }, { type: 'quick', enabled: 0 }], section_order: ['notice'], posts: false, quick: true },
      ['posts', ...without(HOME, 'posts', 'quick')],
    ],
  ])('%s', (_, home, expected) => {
    expect(homeSections(home)).toEqual(expected)
  })
})

describe('squareSections', () => {
  // The square reads square_order and ignores section_order. Its switches for spaces, circle posts
  // and articles carry a show_ prefix, which is why spaces: false has no effect while show_spaces:
  // 0 removes the section.
  it.each([
    ['missing', null, SQUARE],
    ['its own order key', { square_order: ['articles', 'user_bar'], section_order: ['find_top'] }, ['articles', 'user_bar', ...without(SQUARE, 'articles', 'user_bar')]],
    [
      'show_ keys switch spaces, circle posts and articles',
      { square_order: ['spaces', 'circle_posts', 'articles', 'find_top'], show_spaces: 0, show_circle_posts: false, show_articles: '0' },
      ['find_top', ...without(SQUARE, 'spaces', 'circle_posts', 'articles', 'find_top')],
    ],
    ['a key named spaces does nothing', { square_order: ['spaces'], spaces: false }, ['spaces', ...without(SQUARE, 'spaces')]],
    ['modules', { modules: [{ type: 'find_top' }, { type: 'user_bar', enabled: false }] }, ['find_top', ...without(SQUARE, 'find_top', 'user_bar')]],
    ['an empty module list leaves the switches in force', { modules: [], show_spaces: 0 }, without(SQUARE, 'spaces')],
  ])('%s', (_, circle, expected) => {
    expect(squareSections(circle)).toEqual(expected)
  })
})
