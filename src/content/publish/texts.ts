import { fieldsOf } from '@/core/records/read'
import { toText, type Dict } from '@/core/text/read'

// The texts of the publish pages: built-in defaults, replaced from the
// section post of the client configuration; the publish notice and the
// content rules of the same reply.

export type PublishKind = 'circle' | 'article' | 'space'

const TEXT_KEYS = [
  'nav_title', 'nav_title_edit', 'hint', 'hint_edit', 'title_label', 'title_placeholder', 'content_placeholder', 'target_label',
  'target_placeholder', 'rule_title', 'rule_body', 'rule_ok',
] as const

export type PublishPageTexts = Record<(typeof TEXT_KEYS)[number], string>

const NONE = { title_label: '', title_placeholder: '', target_label: '', target_placeholder: '', rule_title: '', rule_body: '', rule_ok: '' }

export const DEFAULT_TEXTS: Record<PublishKind, PublishPageTexts> = {
  circle: {
    ...NONE,
    nav_title: '发布圈帖',
    nav_title_edit: '编辑圈帖',
    hint: '发布圈帖',
    hint_edit: '编辑圈帖 · 普通用户保存后需重新审核；站长/版主直发',
    title_label: '标题',
    title_placeholder: '输入圈帖标题',
    content_placeholder: '输入帖子内容…',
    target_label: '选择圈子',
    target_placeholder: '选择圈子 >',
  },
  article: {
    ...NONE,
    nav_title: '发布文章',
    nav_title_edit: '编辑文章',
    hint: '发布文章',
    hint_edit: '编辑文章 · 普通用户保存后需重新审核；站长/版主直发',
    title_label: '文章标题',
    title_placeholder: '请输入文章标题',
    content_placeholder: '写下长文内容，图片/视频用工具栏添加…',
    target_label: '选择分类',
    target_placeholder: '选择文章分类 >',
  },
  space: {
    ...NONE,
    nav_title: '发布图文',
    nav_title_edit: '编辑图文',
    hint: '分享一下最近的生活吧~',
    hint_edit: '编辑图文动态 · 普通用户保存后需重新审核；站长/版主直发',
    content_placeholder: '分享一下最近的生活吧~',
    rule_title: '动态规范',
    rule_body: '发布要求：有价值的图文或生活趣事。不得发布违法违规内容，否则按社区规范处理。',
    rule_ok: '知道了',
  },
}

/** What a publish page reads of the client configuration. */
export interface PublishConfig {
  texts: PublishPageTexts
  /** the page's own section of post (post.circle, post.article, post.space) */
  section: Dict
  /** popup.publish_html, unless post.show_publish_html is false */
  notice: string
  /** the section audit as received */
  audit: unknown
}

const sectionOf = (data: Dict, key: string): Dict => fieldsOf(data[key])

export function readPublishConfig(data: unknown, kind: PublishKind): PublishConfig {
  const all = fieldsOf(data)
  const post = sectionOf(all, 'post')
  const section = sectionOf(post, kind)
  const texts = { ...DEFAULT_TEXTS[kind] }
  for (const key of TEXT_KEYS) {
    const value = toText(section[key]).trim()
    if (value) texts[key] = toText(section[key])
  }
  const tip = toText(sectionOf(all, 'audit').tip).trim()
  if (tip) texts.hint = tip
  const notice = post.show_publish_html === false ? '' : toText(sectionOf(all, 'popup').publish_html).trim()
  return { texts, section, notice, audit: all.audit ?? {} }
}
