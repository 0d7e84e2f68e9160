import { ref } from 'vue'
import { openRoute } from '@/core/nav/open'
import { postDetailRoute, postEditRoute } from '@/core/routes'
import { restoreTheme } from '@/core/theme/theme'
import { copyText } from '@/core/ui/copy'
import { toast } from '@/core/ui/dialogs'
import { onPageLoad, usePageNav } from '@/platform/pages'
import { useConsoleList } from '../list'
import { decideRow, deleteRow } from '../rows'
import { useTypedSearch } from '../search'
import { afterPostApproved } from '../signals'
import { auditPostCall, deletePostCall, managePosts, POSTS_PAGE_SIZE, setPostTop } from './api'
import type { ManagePost } from './records'
import { contentsTitle, editType, pinPatch, pinSent, pinToast, postDeleteText, postTypeOfQuery, postTypeTitle, type PinScope, type PostTypeFilter } from './rules'

// The site administrator's post list: by review state and type, loaded once
// from the query on opening (not again when shown); a search, a segment or a
// chip starts it again at page 1.

/** The post's page, when the row has an id. */
export const openPost = (row: ManagePost) => (row.id ? openRoute(postDetailRoute(row.id)) : undefined)

export function useContentsPage() {
  const nav = usePageNav()
  const status = ref('pending')
  const type = ref<PostTypeFilter>(0)
  const { typed, keyword, search } = useTypedSearch(() => list.reload())

  const list = useConsoleList<ManagePost>({
    fetch: (page, limit) => managePosts({ status: status.value, type: type.value, keyword: keyword() }, page, limit),
    pageSize: POSTS_PAGE_SIZE,
  })

  onPageLoad((query) => {
    restoreTheme()
    type.value = postTypeOfQuery(query.posttype)
    nav.setTitle(contentsTitle(type.value, query.status))
    // a status of the query is sent as it stands
    if (query.status != null) status.value = query.status
    void list.reload()
  })

  function chooseStatus(value: string): void {
    status.value = value
    void list.reload()
  }

  function chooseType(value: PostTypeFilter): void {
    type.value = value
    nav.setTitle(postTypeTitle(value))
    void list.reload()
  }

  /** "0" approves, "1" rejects; the row leaves whatever the status shown */
  function decide(row: ManagePost, audit: '0' | '1'): void {
    void decideRow(auditPostCall, { postid: row.id, audit }, {
      remove: () => list.removeRow(row.id),
      signal: audit === '0' ? () => afterPostApproved(row) : undefined,
    })
  }

  async function pin(row: ManagePost, scope: PinScope): Promise<void> {
    const sent = pinSent(row, scope)
    try {
      const reply = await setPostTop(row.id, sent, scope)
      list.patchRow(row.id, pinPatch(scope, sent, reply))
      toast(pinToast(scope, sent), 'success')
    } catch {
      // the request client has told the failure; the row stays as it was
    }
  }

  function remove(row: ManagePost): void {
    void deleteRow(deletePostCall, { kind: '内容', content: postDeleteText(row), fields: { id: row.id }, after: () => list.removeRow(row.id) })
  }

  const edit = (row: ManagePost) => (row.id ? openRoute(postEditRoute(row.id, editType(row))) : undefined)
  const copyId = (row: ManagePost) => copyText(row.id, `已复制 ID ${row.id}`)

  return { list, status, type, typed, chooseStatus, chooseType, search, decide, pin, remove, open: openPost, edit, copyId }
}
