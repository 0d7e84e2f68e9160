// The four kinds of the publish sheet and the page each opens.

export interface PublishKind {
  key: 'space' | 'post' | 'article' | 'apk'
  label: string
  icon: string
  route: string
}

export const PUBLISH_KINDS: readonly PublishKind[] = [
  { key: 'space', label: '图文动态', icon: '/static/icon/moment.svg', route: '/pages/bbs/publish-space' },
  { key: 'post', label: '发布圈帖', icon: '/static/icon/post.svg', route: '/pages/bbs/publish' },
  { key: 'article', label: '发布文章', icon: '/static/icon/article.svg', route: '/pages/bbs/publish-article' },
  { key: 'apk', label: '应用投稿', icon: '/static/icon/apk.svg', route: '/pages/apk/publish' },
]

export const PUBLISH_ACTION = '发布内容'
