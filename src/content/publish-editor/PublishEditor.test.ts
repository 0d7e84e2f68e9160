// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { fetchClientConfig } from '@/core/config/loader'
import { uploadImage } from '@/core/upload'
import { chooseImages, chooseVideo } from '@/platform/device'
import { showToast } from '@/platform/ui'
import PublishEditor from './PublishEditor.vue'
import { usePostEditor, type PostEditor } from './use-post-editor'

vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), showModal: vi.fn(async () => ({ confirm: true })), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/core/config/loader', () => ({ fetchClientConfig: vi.fn() }))
vi.mock('@/core/upload', () => ({ uploadImage: vi.fn() }))
vi.mock('@/core/session', async (orig) => ({ ...(await orig<typeof import('@/core/session')>()), requireActionAllowed: vi.fn(() => true) }))
vi.mock('@/platform/device', async (orig) => ({
  ...(await orig<typeof import('@/platform/device')>()),
  chooseImages: vi.fn(),
  chooseVideo: vi.fn(),
  releaseFile: vi.fn(),
}))
vi.mock('../post-content', () => ({
  PostContent: defineComponent({ props: { html: { type: String, default: '' } }, setup: (p) => () => h('div', { class: 'stub-content', 'data-html': p.html }) }),
}))

const KEY = 'qy_draft_circle_v3'
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)

/** The editor as a page holds it: the page makes the editor's data and hands it down. */
async function mountEditor(opts: { skipDraft?: boolean } = {}) {
  let ed!: PostEditor
  const page = {
    setup() {
      ed = usePostEditor(KEY)
      ed.skipDraft.value = !!opts.skipDraft
      return () => h(PublishEditor, { editor: ed })
    },
  }
  const w = mount(page, { attachTo: document.body })
  await flushPromises()
  return { w, ed }
}

function tool(w: Awaited<ReturnType<typeof mountEditor>>['w'], label: string) {
  return w.findAll('.qy-editor__tool').find((b) => b.text() === label)
}

beforeEach(() => {
  localStorage.clear()
  vi.mocked(showToast).mockClear()
  vi.mocked(fetchClientConfig).mockReset().mockResolvedValue({ post: { audio: 1, code: 0, shop: '0' } })
  vi.mocked(uploadImage).mockReset()
  vi.mocked(chooseImages).mockReset()
  vi.mocked(chooseVideo).mockReset()
})

describe('publish-editor', () => {
  it('offers the tools the section post turns on, and asks afresh with _t', async () => {
    const { w } = await mountEditor()
    expect(tool(w, '音')).toBeTruthy()
    expect(tool(w, '码')).toBeUndefined()
    expect(tool(w, '¥')).toBeTruthy()
    expect(fetchClientConfig).toHaveBeenCalledWith(true)
  })

  it('names each tool for a screen reader beside its one-character label', async () => {
    vi.mocked(fetchClientConfig).mockResolvedValue({ post: { audio: 1 } })
    const { w } = await mountEditor()
    const tools = w.findAll('.qy-editor__tool').map((b) => [b.text(), b.attributes('aria-label') ?? b.text()])
    expect(tools).toEqual([
      ['图', '上传图片'],
      ['视', '上传视频'],
      ['链图', '网络图片'],
      ['链', '链接'],
      ['码', '代码'],
      ['隐', '回复可见'],
      ['V', 'VIP 可见'],
      ['音', '音频'],
      ['#', '话题'],
      ['¥', '付费'],
      ['预览', '预览'],
    ])
  })

  it('the rule banner hides on a tap and is remembered', async () => {
    const { w } = await mountEditor()
    await w.find('.qy-editor__rule').trigger('click')
    expect(w.find('.qy-editor__rule').exists()).toBe(false)
    expect(localStorage.getItem('qy_post_rule_seen')).toBe('1')
    expect((await mountEditor()).w.find('.qy-editor__rule').exists()).toBe(false)
  })

  it('validates, then gives the payload; a new section goes above the last text block', async () => {
    const { w, ed } = await mountEditor()
    expect(ed.validate()).toBe(false)
    expect(toasts()).toEqual(['请填写标题'])
    await w.find('.qy-editor__title-input').setValue(' 标题 ')
    await w.find('.qy-editor__text').setValue('正文')
    await tool(w, '隐')!.trigger('click')
    await w.find('.qy-ed-dialog textarea').setValue('回复后可见')
    await w.findAll('.qy-ed-dialog__btn').at(1)!.trigger('click')
    expect(w.find('.qy-ed-dialog').exists()).toBe(false)
    expect(w.findAll('.qy-editor__blocks > *').map((e) => e.classes()[0])).toEqual(['qy-editor__card', 'qy-editor__text'])
    expect(ed.validate()).toBe(true)
    expect(ed.getPayload()).toMatchObject({ postname: '标题', postcontent: '[hide]\n回复后可见\n[/hide]正文', content: '正文' })
  })

  it('the preview renders the body through the post renderer', async () => {
    const { w } = await mountEditor()
    await w.find('.qy-editor__text').setValue('a<b')
    await w.findAll('.qy-editor__tool').find((b) => b.text() === '预览')!.trigger('click')
    expect(w.find('.stub-content').attributes('data-html')).toBe('a&lt;b')
    expect(w.find('.qy-editor__text').exists()).toBe(false)
  })

  it('uploads pictures one after another, shows the count, and stops at the first failure', async () => {
    vi.mocked(chooseImages).mockResolvedValue(['blob:1', 'blob:2', 'blob:3'])
    let release!: () => void
    vi.mocked(uploadImage)
      .mockImplementationOnce(() => new Promise((resolve) => (release = () => resolve('https://img.example/1.png'))))
      .mockRejectedValueOnce({ msg: '文件太大' })
    const { w, ed } = await mountEditor()
    await tool(w, '图')!.trigger('click')
    await flushPromises()
    expect(ed.uploading.value).toBe(true)
    expect(w.find('.qy-editor__tile--busy').text()).toBe('上传中 1/3')
    expect(tool(w, '图')!.attributes('disabled')).toBeDefined()
    release()
    await flushPromises()
    expect(uploadImage).toHaveBeenCalledTimes(2)
    expect(vi.mocked(uploadImage).mock.calls[0]).toEqual(['blob:1', { name: 'file', loading: false, compress: true }])
    expect(ed.uploading.value).toBe(false)
    expect(w.findAll('.qy-editor__tile img')).toHaveLength(1)
    expect(vi.mocked(showToast).mock.calls.at(-1)?.[0]).toMatchObject({ title: '文件太大', duration: 2500 })
  })

  it('with nine pictures "图" answers "最多 9 张图" and the add tile is gone', async () => {
    const { w, ed } = await mountEditor()
    ed.fillFromPost({ postname: 't', postcontent: '', file: Array.from({ length: 9 }, (_, i) => `https://img.example/${i}.png`) })
    await nextTick()
    expect(w.find('.qy-editor__tile--add').exists()).toBe(false)
    await tool(w, '图')!.trigger('click')
    expect(toasts()).toContain('最多 9 张图')
    expect(chooseImages).not.toHaveBeenCalled()
  })

  it('a video longer than 60 s is refused; an upload without an address fails with its text', async () => {
    vi.mocked(chooseVideo).mockResolvedValueOnce({ path: 'blob:v', duration: 75, size: 1 }).mockResolvedValueOnce({ path: 'blob:v', duration: 10, size: 1 })
    vi.mocked(uploadImage).mockResolvedValue('')
    const { w } = await mountEditor()
    await tool(w, '视')!.trigger('click')
    await flushPromises()
    expect(toasts()).toContain('视频不能超过 60 秒')
    expect(uploadImage).not.toHaveBeenCalled()
    await tool(w, '视')!.trigger('click')
    await flushPromises()
    expect(vi.mocked(uploadImage).mock.calls[0][1]).toMatchObject({ compress: false })
    expect(vi.mocked(showToast).mock.calls.at(-1)?.[0]).toMatchObject({ title: '上传返回为空', duration: 2800 })
  })

  it('filling from a post never touches the stored new-post draft, and edits are not saved as one', async () => {
    localStorage.setItem(`${KEY}@`, JSON.stringify({ title: '新帖草稿', blocks: [], ts: 1 }))
    const { w, ed } = await mountEditor({ skipDraft: true })
    expect(w.text()).not.toContain('发现未发布草稿')
    ed.fillFromPost({ postname: '旧帖', postcontent: '<p>正文</p>', price_money: 5 })
    await nextTick()
    expect((w.find('.qy-editor__title-input').element as HTMLInputElement).value).toBe('旧帖')
    expect(w.text()).toContain('积分 5 · 余额 ¥0')
    ed.clearDraft(true)
    w.unmount()
    expect(JSON.parse(localStorage.getItem(`${KEY}@`)!)).toMatchObject({ title: '新帖草稿' })
  })

  it('a found draft shows its bar; restoring fills the editor', async () => {
    localStorage.setItem(`${KEY}@`, JSON.stringify({ title: '草稿标题', blocks: [{ id: 'b_1', type: 'text', text: '草稿正文' }], price_money: 3, ts: 1 }))
    const { w } = await mountEditor()
    expect(w.text()).toContain('发现未发布草稿')
    await w.findAll('.qy-draft-bar__btn').find((b) => b.text() === '恢复')!.trigger('click')
    await flushPromises()
    expect((w.find('.qy-editor__title-input').element as HTMLInputElement).value).toBe('草稿标题')
    expect((w.find('.qy-editor__text').element as HTMLTextAreaElement).value).toBe('草稿正文')
    expect(w.text()).toContain('已恢复本地草稿')
  })
})
