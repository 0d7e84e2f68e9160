import { computed, ref, shallowRef } from 'vue'
import { openRoute } from '@/core/nav/open'
import type { PlateCate } from '@/core/records/plate'
import type { PlateGroup } from './records'
import { plateCatesRoute, plateGroupsRoute, plateRoute } from '@/core/routes'
import { fetchUserInfo } from '@/core/session/api'
import { authStore, updateAuth } from '@/core/session/store'
import { restoreTheme } from '@/core/theme/theme'
import { toast } from '@/core/ui/dialogs'
import { onPageLoad, onPageShow, usePageNav } from '@/platform/pages'
import { useConsoleList } from '../list'
import { usePickedUser } from '../pick-user'
import { deleteRow, rowMoves } from '../rows'
import { useEditSheet } from '../sheet'
import { createPlate, deletePlateCall, managePlates, movePlateCall, plateCates, plateGroups, savePlateCate, updatePlate } from './api'
import type { ModPermKey, PostToggleKey } from './perms'
import type { ManagePlate } from './records'
import { blankPlate, kindLabel, plateBody, plateForm, plateKindOf, withModerator, type PlateForm, type PlateKind } from './rules'

// The circles (or article categories) of the site: the list loaded on every
// show (the groups first, for circles), the edit sheet with its moderators,
// rights and posting rules, and the sub-columns of one row inline.

/** After a circle is created: the creator's record names it (from the reply, else asked again); a failure is ignored. */
async function noteCreator(adminPlates: unknown[] | null): Promise<void> {
  if (adminPlates && Object.keys(authStore.info).length) {
    updateAuth({ info: { ...authStore.info, admin: adminPlates, admin_plates: adminPlates, site_admin: true } })
    return
  }
  try {
    const info = await fetchUserInfo()
    if (info) updateAuth({ info })
  } catch {
    // the stored record stays
  }
}

/** The sub-columns of one row at a time, under its buttons, and the sheet that adds one. */
function useInlineCates() {
  const byPlate = shallowRef<Record<string, PlateCate[]>>({})
  const openId = ref('')
  const loading = ref(false)

  async function load(id: string): Promise<void> {
    loading.value = true
    let rows: PlateCate[] = []
    try {
      rows = (await plateCates(id)).rows
    } catch {
      // shown as none
    } finally {
      byPlate.value = { ...byPlate.value, [id]: rows }
      loading.value = false
    }
  }

  /** Opens the row's box (closing another) and asks for its list each time; closes it without a call. */
  function toggle(row: ManagePlate): void {
    if (openId.value === row.id) {
      openId.value = ''
      return
    }
    openId.value = row.id
    void load(row.id)
  }

  const adding = useEditSheet<{ plateName: string; name: string }, ManagePlate>({
    blank: () => ({ plateName: '', name: '' }),
    fromRow: (row) => ({ plateName: row.platename, name: '' }),
    titles: { create: '添加小栏目', edit: '添加小栏目' },
  })

  function saveNew(): void {
    const row = adding.editing.value
    if (!row) return
    const name = adding.form.name.trim()
    void adding.save({
      check: () => (name ? '' : '请填写名称'),
      send: () => savePlateCate({ plate_id: row.id, name, status: 1 }),
      done: '已添加',
      after: () => load(row.id),
    })
  }

  /** the row's list; null while nothing is known of it yet */
  const rowsOf = (row: ManagePlate): PlateCate[] | null => byPlate.value[row.id] ?? null

  return { openId, loading, rowsOf, toggle, adding, saveNew }
}

export function usePlatesPage() {
  const nav = usePageNav()
  /** fixed when the page loads */
  const kind = ref<PlateKind>(1)
  const label = computed(() => kindLabel(kind.value))
  const groups = shallowRef<PlateGroup[]>([])

  const list = useConsoleList<ManagePlate>({
    fetch: async () => {
      // a failure leaves no groups; the circles are asked all the same
      if (kind.value === 1) groups.value = await plateGroups().catch(() => [])
      return managePlates(kind.value)
    },
    pageSize: 100,
    end: { whole: true },
  })

  const sheet = useEditSheet<PlateForm, ManagePlate>({
    blank: blankPlate,
    fromRow: plateForm,
    titles: { create: '', edit: '' },
  })
  const { form } = sheet

  // the picker's hand-over comes before the reload of the same show; a
  // repeat is told after it, so that the reload's overlay does not hide it
  let told = ''
  usePickedUser((_name, user) => {
    const next = withModerator(form.moderators, user)
    if (!next) {
      told = '已在版主列表中'
      return
    }
    form.moderators = next
    if (sheet.editing.value && !sheet.open.value) sheet.open.value = true
  })

  onPageLoad((query) => {
    restoreTheme()
    kind.value = plateKindOf(query.platetype)
    nav.setTitle(`${label.value}管理`)
  })
  onPageShow(async () => {
    await list.reload()
    if (told) toast(told)
    told = ''
  })

  function save(): void {
    const editing = sheet.editing.value
    void sheet.save({
      check: () => (form.platename.trim() ? '' : '请填写名称'),
      send: async () => {
        const body = plateBody(form, kind.value, editing)
        if (editing) return updatePlate(body)
        const created = await createPlate(body)
        if (created === false) return false
        await noteCreator(created)
        return true
      },
      done: editing ? '已保存' : '已创建',
      after: list.reload,
    })
  }

  const removeModerator = (username: string) => (form.moderators = form.moderators.filter((m) => m.username !== username))
  const toggleModPerm = (key: ModPermKey) => (form.modPerms[key] = !form.modPerms[key])
  const togglePostPerm = (key: PostToggleKey) => (form.postPerms[key] = !form.postPerms[key])

  // no toast after a move
  const moves = rowMoves(movePlateCall, { rows: () => list.rows.value, fields: (row: ManagePlate, dir) => ({ id: row.id, dir }), after: list.reload })

  function remove(row: ManagePlate): void {
    void deleteRow(deletePlateCall, { kind: label.value, content: row.platename, fields: { id: row.id }, after: list.reload })
  }

  const openCatesPage = (row: ManagePlate) => openRoute(plateCatesRoute(row.id, row.platename))

  return {
    kind,
    label,
    circles: computed(() => kind.value === 1),
    title: computed(() => `${sheet.editing.value ? '编辑' : '新建'}${label.value}`),
    groups,
    list,
    count: computed(() => list.rows.value.length),
    sheet,
    save,
    removeModerator,
    toggleModPerm,
    togglePostPerm,
    moves,
    remove,
    cates: useInlineCates(),
    openCatesPage,
    openGroups: () => openRoute(plateGroupsRoute()),
    openPlate: (row: ManagePlate) => openRoute(plateRoute(row.id, { name: row.platename })),
  }
}
