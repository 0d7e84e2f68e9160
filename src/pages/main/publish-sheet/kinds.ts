/*
 * Supplies the publish sheet with a fixed table whose routes are computed once, when the module
 * loads. The numbers given to publishRoute do not follow the row order, so a moved row must keep
 * its own number.
 */
import { appPublishRoute, publishRoute } from '@/core/routes'

// The four kinds of the publish sheet and the page each opens.

export interface PublishKind {
  key: 'space' | 'post' | 'article' | 'apk'
  label: string
  icon: string
  route: string
}

export const PUBLISH_KINDS: readonly PublishKind[] = [
  { key: 'space', label: '图文动态', icon: '/static/icon/moment.svg', route: publishRoute(3) },
  { key: 'post', label: '发布圈帖', icon: '/static/icon/post.svg', route: publishRoute(1) },
  { key: 'article', label: '发布文章', icon: '/static/icon/article.svg', route: publishRoute(2) },
  { key: 'apk', label: '应用投稿', icon: '/static/icon/apk.svg', route: appPublishRoute() },
]

export const PUBLISH_ACTION = '发布内容'
