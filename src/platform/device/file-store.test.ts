/*
 * Exercises the file store's operations through their public functions, against a fresh memory
 * root for each test. Failures are expected as null or false rather than as exceptions, since the
 * operations catch the errors raised by the directory handles.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { fsKind, fsList, fsMakeDir, fsOpenWriter, fsReadFile, fsRemove, fsWriteFile, resetFileStore } from './file-store'

// the store in memory, as the tests' browser has no private file system
describe('file store in memory', () => {
  beforeEach(() => resetFileStore())

  it('makes the folders of a new file and tells files from folders', async () => {
    expect(await fsWriteFile('_doc/a/b/n.txt', new Blob(['hello']))).toBe(true)
    expect(await fsKind('_doc/a/b')).toBe('directory')
    expect(await fsKind('_doc/a/b/n.txt')).toBe('file')
    expect(await fsKind('_doc/a/none')).toBeNull()
    expect(await (await fsReadFile('_doc/a/b/n.txt'))?.text()).toBe('hello')
    // Only direct children are listed, so n.txt two levels down does not appear.
    expect(await fsList('_doc/a')).toEqual([{ name: 'b', kind: 'directory' }])
  })

  it('refuses a folder where a file stands and a file where a folder stands', async () => {
    await fsWriteFile('_doc/n.txt', new Blob(['x']))
    await fsMakeDir('_doc/dir')
    expect(await fsMakeDir('_doc/n.txt')).toBe(false)
    // Opening a writer creates a missing file, but a name held by a folder rejects with
    // TypeMismatchError, which becomes null.
    expect(await fsOpenWriter('_doc/dir')).toBeNull()
    expect(await fsReadFile('_doc/dir')).toBeNull()
    expect(await fsList('_doc/n.txt')).toBeNull()
  })

  it('removes a folder with what it holds', async () => {
    await fsWriteFile('_doc/dir/n.txt', new Blob(['x']))
    expect(await fsRemove('_doc/dir')).toBe(true)
    expect(await fsKind('_doc/dir')).toBeNull()
    expect(await fsRemove('_doc/dir')).toBe(false)
  })
})
