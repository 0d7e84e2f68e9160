/*
 * Runs the state and actions of the medal page: a form that awards a medal to a user, and a
 * searchable list of holdings that can be revoked. The catalogue is loaded whole and supplies the
 * form's choices, while the holdings come in pages for the current keyword. Both lists belong to
 * the same page, and the tab decides which of them a page show reloads. Award and revoke each ask
 * for confirmation first, and report success only after the server has accepted.
 */
import { computed, ref } from 'vue'
import { requireSiteAdmin } from '@/core/session/roles'
import { restoreTheme } from '@/core/theme/theme'
import { confirmDialog, toast } from '@/core/ui/dialogs'
import { onPageShow } from '@/platform/pages'
import { useFirstChoice } from '../choice'
import type { MgChoice } from '../components/mg-look/types'
import { useConsoleList } from '../list'
import { usePickedUser } from '../pick-user'
import { useTypedSearch } from '../search'
import { awardMedal, consoleMedals, HOLDERS_PAGE_SIZE, medalHolders, MEDALS_PAGE_SIZE, revokeMedal } from './api'
import type { ConsoleMedal, MedalHolder } from './records'
import { awardRemarks, DEFAULT_REMARKS, medalChoice, revokePrompt } from './rules'

// Medals of the user_medal plugin: awarded by hand, and who holds which,
// with a revoke. Each show refreshes the tab in view.

export type MedalsTab = 'award' | 'holders'

export const MEDALS_TABS: MgChoice<MedalsTab>[] = [
  { value: 'award', label: '手动颁发' },
  { value: 'holders', label: '持有人' },
]

export function useMedalsPage() {
  const tab = ref<MedalsTab>('award')
  const username = ref('')
  // 0 means no medal is chosen, and award() turns it away; the choices carry the medal's id as a
  // number.
  const selected = ref(0)
  const remarks = ref(DEFAULT_REMARKS)
  // The callback names holders before it is declared, so it must not run until the setup below has
  // got past that line.
  const { typed, keyword, search } = useTypedSearch(() => holders.reload())

  const catalog = useConsoleList<ConsoleMedal>({ fetch: consoleMedals, pageSize: MEDALS_PAGE_SIZE, end: { whole: true } })
  // pages on only through its "加载更多" line
  const holders = useConsoleList<MedalHolder>({
    // The keyword is read anew for each page rather than captured once, so a reload after a search
    // asks with the new one.
    fetch: (page) => medalHolders(keyword(), page),
    pageSize: HOLDERS_PAGE_SIZE,
    end: { total: true },
    reachBottom: false,
  })
  useFirstChoice(catalog.rows, selected)
  const choices = computed(() => catalog.rows.value.map(medalChoice))

  usePickedUser((name) => (username.value = name))
  onPageShow(() => {
    restoreTheme()
    void (tab.value === 'award' ? catalog.reload() : holders.reload())
  })

  /** "手动颁发" only shows the form; "持有人" reloads the holders. */
  function chooseTab(next: MedalsTab): void {
    tab.value = next
    if (next === 'holders') void holders.reload()
  }

  /** The form stays as it was for the next award. */
  async function award(): Promise<void> {
    // An award does not pass through a list, whose guard runs before loads, so the role is checked
    // here before the form's fields are.
    if (!requireSiteAdmin()) return
    const target = username.value.trim()
    if (!target) return toast('请填写用户名')
    if (!selected.value) return toast('请选择微章')
    if (!(await confirmDialog({ title: '确认颁发', content: `向 ${target} 颁发所选微章？` }))) return
    if (await awardMedal({ target, medal_id: selected.value, remarks: awardRemarks(remarks.value) })) toast('已颁发', 'success')
  }

  async function revoke(row: MedalHolder): Promise<void> {
    if (!(await confirmDialog({ title: '收回微章', content: revokePrompt(row) }))) return
    if (!(await revokeMedal(row.id))) return
    // Waits for the fresh first page, so the success message appears once the reload has ended.
    // Reloading also brings the server's new total, by which this list ends.
    await holders.reload()
    toast('已收回', 'success')
  }

  return { tab, username, selected, remarks, typed, catalog, choices, holders, chooseTab, search, award, revoke }
}
