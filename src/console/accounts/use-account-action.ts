import { reactive } from 'vue'
import { requireSiteAdmin } from '@/core/session/roles'
import { restoreTheme } from '@/core/theme/theme'
import { confirmDialog, toast } from '@/core/ui/dialogs'
import { onPageShow } from '@/platform/pages'
import { sendConsole } from '../api'
import type { CleanJob } from '../clean/jobs'
import { usePickedUser } from '../pick-user'
import { ACCOUNT_ACTIONS, blankAccountForm, type AccountActionKind } from './family'

// One account page: on every show the theme, the gate, then the user picker's
// hand-over replacing the typed name. A submit passes the gate again, checks
// what was typed, asks, and sends target trimmed with the page's fields. A
// refusal anywhere leaves the form as it was, and so does a success.

export function useAccountAction(kind: AccountActionKind) {
  const action = ACCOUNT_ACTIONS[kind]
  const form = reactive(blankAccountForm())

  onPageShow(() => {
    restoreTheme()
    requireSiteAdmin()
  })
  usePickedUser((name) => {
    form.name = name
  })

  /** true once the server took it; `job` names the clean-up page's job */
  async function submit(job?: CleanJob): Promise<boolean> {
    if (!requireSiteAdmin()) return false
    const target = form.name.trim()
    if (!target) {
      toast(action.emptyName)
      return false
    }
    const refused = action.check(form)
    if (refused) {
      toast(refused)
      return false
    }
    if (!(await confirmDialog({ title: action.prompt, content: action.content(form, job) }))) return false
    if (!(await sendConsole(action.call, { target, ...action.fields(form, job) }))) return false
    toast(action.done, 'success')
    return true
  }

  return { action, form, submit }
}
