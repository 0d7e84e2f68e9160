/*
 * Runs a console page with two modes: one awards a chosen catalogue entry to a user name, the
 * other lists applications and decides them. Both share the kind ref, which may be empty; the
 * award side narrows it through awardKindOf, while the review sends it as it is. The query sets
 * kind, mode and heading at load. Later switches set their ref first and then reload a list whose
 * fetch reads it.
 */
import { computed, ref } from 'vue'
import { requireSiteAdmin } from '@/core/session/roles'
import { restoreTheme } from '@/core/theme/theme'
import { confirmDialog, toast } from '@/core/ui/dialogs'
import { onPageLoad, onPageShow, usePageNav } from '@/platform/pages'
import { useFirstChoice } from '../choice'
import type { MgChoice } from '../components/mg-look/types'
import { useConsoleList } from '../list'
import { usePickedUser } from '../pick-user'
import { decideRow } from '../rows'
import { APPLICATIONS_PAGE_SIZE, auditTitleCall, awardTitle, CATALOG_PAGE_SIZE, titleApplications, titleCatalog } from './api'
import type { TitleApplication, TitleCatalogEntry } from './records'
import {
  awardChoice,
  awardKindOf,
  DECISION_TEXT,
  kindLabel,
  titlesOpening,
  type AuditResult,
  type ReviewTab,
  type TitleKind,
  type TitlesMode,
} from './rules'

// Titles and certifications awarded by hand ("手动颁发") and the review of
// the applications users send ("申请审核"). The query's kind fixes the kind;
// tab=audit opens the review.

export const MODE_CHOICES: MgChoice<TitlesMode>[] = [
  { value: 'award', label: '手动颁发' },
  { value: 'audit', label: '申请审核' },
]

const AWARD_KINDS: MgChoice<TitleKind | ''>[] = [
  { value: 'title', label: '称号' },
  { value: 'cert', label: '认证' },
]
const REVIEW_KINDS: MgChoice<TitleKind | ''>[] = [{ value: '', label: '全部' }, ...AWARD_KINDS]

export function useTitlesPage() {
  const nav = usePageNav()
  const mode = ref<TitlesMode>('award')
  const tab = ref<ReviewTab>('pending')
  /** empty: every kind (the review only; the award takes it as titles) */
  const kind = ref<TitleKind | ''>('title')
  const fixed = ref(false)
  const username = ref('')
  /** the chosen entry's id; 0 for none */
  const selected = ref(0)

  const awardKind = computed(() => awardKindOf(kind.value))
  const label = computed(() => kindLabel(awardKind.value))
  // A kind fixed by the query leaves nothing to choose, hence the empty list; otherwise only the
  // review offers the empty "全部" choice.
  const kindChoices = computed(() => (fixed.value ? [] : mode.value === 'award' ? AWARD_KINDS : REVIEW_KINDS))

  const catalog = useConsoleList<TitleCatalogEntry>({
    // Reads awardKind and not kind, because kind may still be empty after a switch over from the
    // review.
    fetch: () => titleCatalog(awardKind.value),
    pageSize: CATALOG_PAGE_SIZE,
    end: { whole: true },
  })
  const applications = useConsoleList<TitleApplication>({
    fetch: (page, limit) => titleApplications(tab.value, kind.value, page, limit),
    pageSize: APPLICATIONS_PAGE_SIZE,
    active: () => mode.value === 'audit',
  })

  useFirstChoice(catalog.rows, selected)

  const choices = computed(() => catalog.rows.value.map(awardChoice))

  onPageLoad((query) => {
    restoreTheme()
    const opening = titlesOpening(query)
    kind.value = opening.kind
    fixed.value = opening.fixed
    mode.value = opening.mode
    nav.setTitle(opening.navTitle)
  })
  usePickedUser((name) => (username.value = name))
  // Award mode fetches the catalogue again on each show. The review reloads only when it has no
  // rows, so pages already loaded are still there on coming back.
  onPageShow(() => {
    if (mode.value === 'award') void catalog.reload()
    else if (applications.rows.value.length === 0) void applications.reload()
  })

  function chooseMode(next: TitlesMode): void {
    // Set before the reload: the application list's active check reads mode.
    mode.value = next
    void (next === 'audit' ? applications.reload() : catalog.reload())
  }

  function chooseKind(next: TitleKind | ''): void {
    kind.value = next
    // A chosen id belongs to the catalogue of the old kind. Were it kept, award() could send it
    // together with the new kind.
    selected.value = 0
    void (mode.value === 'award' ? catalog.reload() : applications.reload())
  }

  function chooseTab(next: ReviewTab): void {
    tab.value = next
    void applications.reload()
  }

  /** The form stays as it was, so the same entry can go to the next user at once. */
  async function award(): Promise<void> {
    if (!requireSiteAdmin()) return
    // Blanks around the name are cut, so " lin " is sent as "lin" and a name of blanks alone stops
    // at the next line. Nothing is sent before role, name, choice and confirmation have all
    // passed.
    const target = username.value.trim()
    if (!target) return toast('请填写用户名')
    if (!selected.value) return toast(`请选择${label.value}`)
    if (!(await confirmDialog({ title: '确认颁发', content: `向 ${target} 颁发所选${label.value}？` }))) return
    const msg = await awardTitle({ target, titleid: selected.value, kind: awardKind.value })
    // A null result shows no success toast.
    if (msg !== null) toast(msg, 'success')
  }

  /** "删除" and "收回" ask first; after each decision the pending counts reload and the list starts again. */
  async function decide(row: TitleApplication, result: AuditResult): Promise<void> {
    const { prompt, done } = DECISION_TEXT[result]
    // A decision whose prompt is empty skips the dialog and is sent at once.
    if (prompt && !(await confirmDialog({ title: '确认', content: prompt }))) return
    await decideRow(auditTitleCall, { id: row.id, audit_result: result }, { remove: () => void applications.reload(), done })
  }

  return {
    mode,
    tab,
    kind,
    label,
    kindChoices,
    username,
    selected,
    catalog,
    choices,
    applications,
    chooseMode,
    chooseKind,
    chooseTab,
    award,
    decide,
  }
}
