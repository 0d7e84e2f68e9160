import { computed, reactive, shallowRef } from 'vue'
import { usePagedList } from '@/core/list'
import { isSet, isTrue } from '@/core/records/flags'
import { readUserBrief } from '@/core/records/user'
import { authStore, requireLogin, syncAuthFromStorage } from '@/core/session'
import { refreshSessionUser } from '@/core/session/refresh'
import { restoreTheme } from '@/core/theme/theme'
import { toast } from '@/core/ui/dialogs'
import { onPageShow } from '@/platform/pages'
import { applyTitle, userTitles, wearTitle } from './api'
import { TITLE_KINDS } from './kinds'
import { entryViews, previewHeading, previewPill, rawWorn, titleTap, type TitleEntryView } from './rules'
import type { TitleEntry, TitleKind } from './title-entry'

// The state of the titles page or the certify page: the catalogue asked
// again on every show and after every apply or wear, the preview choice and
// the pictures that failed to load.

export function useTitlePage(kindName: TitleKind) {
  const kind = TITLE_KINDS[kindName]
  const list = usePagedList<TitleEntry>({
    // the catalogue comes whole, with the session's user record asked beside it
    fetch: async () => (await Promise.all([userTitles(kindName), refreshSessionUser()]))[0],
    end: { whole: true },
    reachBottom: false,
    clearOnFresh: false,
    failure: { clear: true },
  })
  const selected = shallowRef('')
  const failed = reactive(new Set<string>())

  const views = computed(() => entryViews(kind, list.rows.value, authStore.info))
  const user = computed(() => readUserBrief(authStore.info))
  const preview = computed(() => {
    const badges = kindName === 'cert' ? user.value.cert_badges : user.value.title_badges
    return previewPill(kind, views.value, selected.value, badges)
  })
  const heading = computed(() => previewHeading(views.value, selected.value, !!preview.value))
  const certified = computed(() => isSet(authStore.info.certified) || isTrue(authStore.info.cert))
  /** the empty text shows once a load has answered */
  const empty = computed(() => list.loaded.value && list.empty.value)

  /** The picture of a card or of the preview (by its key), or what stands in once it failed. */
  function iconOf(key: string, icon: string): string {
    return icon && failed.has(key) ? kind.failedIcon : icon
  }

  async function load(): Promise<void> {
    restoreTheme()
    syncAuthFromStorage()
    failed.clear()
    await list.reload()
    const worn = list.rows.value.find(rawWorn)
    if (worn) selected.value = worn.id
  }

  function select(view: TitleEntryView): void {
    selected.value = view.id
  }

  async function tap(view: TitleEntryView): Promise<void> {
    if (!requireLogin()) return
    select(view)
    const action = titleTap(kind, view)
    if (action.run === 'toast') return toast(action.text)
    let msg: string
    try {
      msg = action.run === 'wear' ? await wearTitle(view.id) : await applyTitle(view.id)
    } catch {
      // refused: the request client has told why, and nothing changes
      return
    }
    toast(msg || (action.run === 'wear' ? '已佩戴' : kind.appliedToast))
    await load()
  }

  onPageShow(() => void load())

  return { kind, list, views, user, preview, heading, certified, empty, selected, failed, iconOf, select, tap, load }
}
