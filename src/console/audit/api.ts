import { consoleAction, sendConsole } from '../api'
import { auditBody, defaultWordsOf, readAuditSettings, type AuditSettings } from './rules'

// The calls of the audit settings page, each with the session and the loading overlay.

const loadCall = consoleAction('GetManageForbidden')
const saveCall = consoleAction('SaveManageForbidden')

/** The site's rules, and the server's default word list (empty when it sent none). */
export async function manageAudit(): Promise<{ settings: AuditSettings; defaults: string }> {
  const { data } = await loadCall({})
  return { settings: readAuditSettings(data), defaults: defaultWordsOf(data) }
}

/** The whole form; true once the server saved it. */
export const saveAudit = (form: AuditSettings) => sendConsole(saveCall, { ...auditBody(form) })
