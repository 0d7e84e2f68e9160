import { ref } from 'vue'
import { restoreTheme } from '@/core/theme/theme'
import { onPageLoad } from '@/platform/pages'
import { useConsoleList } from '../list'
import { decideRow, deleteRow } from '../rows'
import { useTypedSearch } from '../search'
import { useEditSheet } from '../sheet'
import { auditApkCall, deleteApkCall, manageApks, saveApk } from './api'
import type { ManageApk } from './records'
import { apkDownloadCheck, apkForm, APKS_PAGE_SIZE, type ApkForm } from './rules'

// App review: the submissions by tab and keyword, decisions sent at once,
// corrections of an opened app, and delete. Loaded on opening (with the
// query audit, that tab), not again when shown.

export function useApksPage() {
  const tab = ref('pending')
  const { typed, keyword, search } = useTypedSearch(() => list.reload())

  const list = useConsoleList<ManageApk>({
    fetch: (page, limit) => manageApks(tab.value, keyword(), page, limit),
    pageSize: APKS_PAGE_SIZE,
  })

  const sheet = useEditSheet<ApkForm, ManageApk>({
    blank: () => apkForm(null),
    fromRow: apkForm,
    titles: { create: '编辑应用', edit: '编辑应用' },
  })

  onPageLoad((query) => {
    restoreTheme()
    if (query.audit != null) tab.value = String(query.audit)
    void list.reload()
  })

  function chooseTab(value: string): void {
    tab.value = value
    void list.reload()
  }

  /** without a prompt: the row leaves the list shown (on every tab) and the pending counts reload */
  const decide = (row: ManageApk, pass: boolean) =>
    decideRow(auditApkCall, { id: row.id, audit_result: pass ? 'true' : 'reject' }, { remove: () => list.removeRow(row.id) })

  /** only an opened app is saved; there is no new one */
  function save(): Promise<boolean> {
    const row = sheet.editing.value
    if (!row) return Promise.resolve(false)
    return sheet.save({
      check: () => apkDownloadCheck(sheet.form.Download_address),
      send: () => saveApk(sheet.form, row),
      after: list.reload,
    })
  }

  const remove = (row: ManageApk) =>
    deleteRow(deleteApkCall, { kind: '应用', content: row.apply_name, fields: { id: row.id }, after: () => list.removeRow(row.id) })

  return { list, tab, typed, sheet, search, chooseTab, decide, save, remove }
}
