import { reactive, ref } from 'vue'
import { requireSiteAdmin } from '@/core/session/roles'
import { restoreTheme } from '@/core/theme/theme'
import { toast } from '@/core/ui/dialogs'
import { onPageLoad, onPageShow, usePageNav } from '@/platform/pages'
import { useConsoleRefusal } from '../refusal'
import { manageAudit, saveAudit } from './api'
import { auditDefaults, type AuditSettings, type AuditSwitch } from './rules'

// The audit settings: one form, read on every show and saved whole. It is
// saved only once a load has brought the site's rules: the form's defaults
// (no review, no forbidden words) would otherwise replace them. A load the
// server refuses for want of permission stops the page, as on list pages.

export const TITLE = '审核设置'

export function useAuditPage() {
  const form = reactive<AuditSettings>(auditDefaults())
  /** a load has brought the site's rules */
  const ready = ref(false)
  /** the last load failed */
  const failed = ref(false)
  // the server's default word list, kept from the last reply that had one
  let defaults = ''
  const nav = usePageNav()
  const refusal = useConsoleRefusal()

  onPageLoad(() => nav.setTitle(TITLE))
  onPageShow(() => void load())

  async function load(): Promise<void> {
    restoreTheme()
    if (refusal.refused.value || !requireSiteAdmin()) return
    try {
      const got = await manageAudit()
      Object.assign(form, got.settings)
      if (got.defaults) defaults = got.defaults
      ready.value = true
      failed.value = false
    } catch (failure) {
      // the form stays as it was
      failed.value = true
      refusal.stopAt(failure)
    }
  }

  async function save(): Promise<void> {
    if (!requireSiteAdmin()) return
    if (!ready.value) {
      toast('未能读取当前设置，读取成功后才能保存')
      return
    }
    if (!(await saveAudit(form))) return
    await load()
    toast('已保存', 'success')
  }

  function restoreDefaults(): void {
    if (!defaults) {
      toast('请保存后由服务端回填默认词')
      return
    }
    form.forbidden = defaults
    toast('已填入默认词库')
  }

  const flip = (key: AuditSwitch) => (form[key] = !form[key])

  return { form, ready, failed, load, save, restoreDefaults, flip }
}
