/*
 * Pins the fallback order by which two readers turn the same kind of category row into names and
 * keys, since the list page and the publish page choose differently.
 */
import { describe, expect, it } from 'vitest'
import { readApkClassChoices, readApkClasses } from './records'

describe('app categories', () => {
  it('categories take classname, else name, else key, and drop nameless rows', () => {
    expect(readApkClasses([{ id: 1, key: 'game' }, { id: 2, classname: '工具' }, { id: 3 }])).toEqual([
      { id: '1', name: 'game', key: 'game', classname: 'game' },
      { id: '2', name: '工具', key: '工具', classname: '工具' },
    ])
  })

  it('the publish page takes classname, else name, and sends classname, else key, else the name', () => {
    // The last row has only a key, which this reader does not accept as a name, so it is dropped.
    expect(readApkClassChoices([{ key: 'game', name: '游戏' }, { classname: '工具', key: 'tool' }, { key: 'x' }])).toEqual([
      { name: '游戏', key: 'game' },
      { name: '工具', key: '工具' },
    ])
  })
})
