// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { apiRequest } from '@/core/api/request'
import { uploadImage } from '@/core/upload'
import { toast } from '@/core/ui/dialogs'
import { chooseImages } from '@/platform/device'
import { hideLoading, showLoading } from '@/platform/ui'
import MgImageField from './MgImageField.vue'

vi.mock('@/core/api/request', () => ({ apiRequest: vi.fn() }))
vi.mock('@/core/upload', () => ({ uploadImage: vi.fn() }))
vi.mock('@/core/ui/dialogs', () => ({ toast: vi.fn() }))
vi.mock('@/platform/device', () => ({ chooseImages: vi.fn(), releaseFile: vi.fn() }))
vi.mock('@/platform/ui', () => ({ showLoading: vi.fn(), hideLoading: vi.fn() }))

// Calls recorded by one test would otherwise count in the next, and the cancelled picker test
// expects exactly zero.
beforeEach(() => vi.clearAllMocks())

// a field bound both ways, as a form binds it
function field(value = '') {
  // The update handler writes the value back through setProps, so a test sees the field redraw
  // with its new value. It may refer to w because it runs only after mount has returned.
  const w = mount(MgImageField, {
    props: { modelValue: value, 'onUpdate:modelValue': (v: string) => w.setProps({ modelValue: v }) },
  })
  return w
}
/**
 * Matches the whole trimmed text, so "上传" does not find a button reading "点此上传". Gives undefined
 * when there is none, which the tests use to prove that "清除" is hidden.
 */
const button = (w: ReturnType<typeof field>, text: string) => w.findAll('button').find((b) => b.text() === text)

describe('mg-image-field', () => {
  it('empty: the label, "点此上传", the placeholder, and no "清除"', () => {
    const w = field()
    expect(w.find('.mg-image__label').text()).toBe('图片')
    expect(w.find('.mg-image__preview').text()).toBe('点此上传')
    expect(w.find('input').attributes('placeholder')).toBe('可上传、媒体库选择或粘贴地址')
    expect(button(w, '清除')).toBeUndefined()
  })

  it('a pasted address is the value and shows in the preview, made absolute', async () => {
    const w = field()
    await w.find('input').setValue('/files/img/cover.svg')
    expect(w.emitted('update:modelValue')).toEqual([['/files/img/cover.svg']])
    // Only the scheme and the path are fixed; the host is left open, so the test does not depend
    // on the configured base address.
    expect(w.find('.mg-image__img').attributes('src')).toMatch(/^https?:\/\/.+\/files\/img\/cover\.svg$/)
  })

  it('upload: one picture, the overlay "上传中", uploadImage without its own overlay, then the address and "已上传"', async () => {
    vi.mocked(chooseImages).mockResolvedValue(['blob:pic'])
    vi.mocked(uploadImage).mockResolvedValue('https://cdn.example.com/up/a.png')
    const w = field()
    await button(w, '上传')!.trigger('click')
    // trigger waits only for the next tick; picking and uploading are further promises, which have
    // to settle before the result can be checked.
    await flushPromises()
    expect(chooseImages).toHaveBeenCalledWith({ count: 1 })
    expect(showLoading).toHaveBeenCalledWith({ title: '上传中', mask: true })
    // The field shows its own overlay, so the upload is told not to add a second one.
    expect(uploadImage).toHaveBeenCalledWith('blob:pic', { loading: false })
    expect(w.find('.mg-image__img').attributes('src')).toBe('https://cdn.example.com/up/a.png')
    expect(toast).toHaveBeenCalledWith('已上传', 'success')
    expect(hideLoading).toHaveBeenCalled()
  })

  it('the preview uploads too; clearing sends the empty text and hides "清除"', async () => {
    vi.mocked(chooseImages).mockResolvedValue(['blob:pic'])
    vi.mocked(uploadImage).mockResolvedValue('/files/upload/b.png')
    const w = field()
    await w.find('.mg-image__preview').trigger('click')
    await flushPromises()
    // The bound value keeps the relative address as the upload returned it.
    expect(w.props('modelValue')).toBe('/files/upload/b.png')
    await button(w, '清除')!.trigger('click')
    expect(w.props('modelValue')).toBe('')
    expect(button(w, '清除')).toBeUndefined()
  })

  // The first failure is a plain object whose msg is shown; the second is an Error with an empty
  // message, which falls back to the general text.
  it.each([
    [{ msg: '文件过大' }, '文件过大'],
    [new Error(''), '上传失败'],
  ])('a failed upload (%j) tells %j, keeps the old value and hides the overlay', async (failure, text) => {
    vi.mocked(chooseImages).mockResolvedValue(['blob:pic'])
    vi.mocked(uploadImage).mockRejectedValue(failure)
    const w = field('/old.png')
    await button(w, '上传')!.trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenCalledWith(text)
    // The value is replaced only after a successful upload, so a failure does not cost the form
    // its earlier picture.
    expect(w.props('modelValue')).toBe('/old.png')
    expect(hideLoading).toHaveBeenCalled()
  })

  it('a cancelled picker does nothing', async () => {
    vi.mocked(chooseImages).mockResolvedValue([])
    const w = field()
    await button(w, '上传')!.trigger('click')
    await flushPromises()
    // An empty choice ends the flow before the overlay, so there is nothing to hide and nothing to
    // tell.
    expect([showLoading, uploadImage, toast].map((f) => vi.mocked(f).mock.calls.length)).toEqual([0, 0, 0])
  })

  it('"媒体库" opens the picker; a chosen address becomes the value with "已选用"', async () => {
    // Only the request is mocked here, so the media picker's own reading of the reply and its
    // drawing of the rows run for real.
    vi.mocked(apiRequest).mockResolvedValue({ code: 200, data: { rows: [{ id: 9, name: '封面', url: '/files/img/m9.svg' }], total: 1 } })
    const w = field()
    await button(w, '媒体库')!.trigger('click')
    // The items exist only once the mocked reply has been read and drawn.
    await flushPromises()
    await w.find('.mg-media__item').trigger('click')
    expect(w.props('modelValue')).toBe('/files/img/m9.svg')
    expect(toast).toHaveBeenCalledWith('已选用', 'success')
    // Choosing an item also closes the picker.
    expect(w.find('.mg-media__grid').exists()).toBe(false)
  })
})
