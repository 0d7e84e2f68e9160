/*
 * Runs formEncode over a table of records and compares the whole encoded text, so field order,
 * left-out fields and escaping are checked together.
 */
import { describe, expect, it } from 'vitest'
import { formEncode } from './form'

describe('formEncode', () => {
  it.each<[string, Record<string, unknown> | null | undefined, string]>([
    ['fields in their order', { b: '2', a: '1' }, 'b=2&a=1'],
    ['numbers and booleans as text', { n: 12, f: 1.5, t: true, x: false }, 'n=12&f=1.5&t=true&x=false'],
    ['an empty text as "name="', { e: '' }, 'e='],
    ['null and absent fields left out', { a: null, b: undefined, c: 0 }, 'c=0'],
    ['a list joined by ","', { ids: [1, 2, 3] }, 'ids=1%2C2%2C3'],
    ['names and values as URI components', { 'a b': '中&=?' }, 'a%20b=%E4%B8%AD%26%3D%3F'],
    ['nothing', undefined, ''],
    ['null', null, ''],
  ])('%s', (_, fields, expected) => {
    // An exact match pins the escaped separators too: [1, 2, 3] joins to "1,2,3", and each comma
    // becomes %2C.
    expect(formEncode(fields)).toBe(expected)
  })
})
