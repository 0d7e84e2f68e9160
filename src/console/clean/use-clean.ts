import { requireSiteAdmin } from '@/core/session/roles'
import { restoreTheme } from '@/core/theme/theme'
import { confirmDialog, toast } from '@/core/ui/dialogs'
import { onPageShow } from '@/platform/pages'
import { consoleAction, sendConsole } from '../api'
import type { CleanJob } from './jobs'

// The site clean-up page: the theme and the gate on every show; each job
// passes the gate again and asks, naming the job, before it goes.

const cleanCall = consoleAction('ManageDataClean')

/** One job: the gate, the prompt, then ManageDataClean {clean} alone; true once the server ran it. */
export async function runSiteClean(job: CleanJob): Promise<boolean> {
  if (!requireSiteAdmin()) return false
  if (!(await confirmDialog({ title: '确认清理', content: job.title }))) return false
  if (!(await sendConsole(cleanCall, { clean: job.clean }))) return false
  toast('完成', 'success')
  return true
}

export function useSiteCleanPage() {
  onPageShow(() => {
    restoreTheme()
    requireSiteAdmin()
  })
  return { run: runSiteClean }
}
