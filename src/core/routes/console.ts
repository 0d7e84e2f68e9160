import { pageUrl, type Id } from './address'
import type { PostType } from './content'

// Addresses of the admin console that other pages open. The console menu
// and its to-do rows keep their routes as data (console/menu.ts).

export const consoleRoute = () => pageUrl('pages/user/manage')
/** The site administrator's post list, by review state and type. */
export const manageContentsRoute = (query: { status?: 'pending'; posttype?: PostType } = {}) =>
  pageUrl('pages/manage/contents', query)
/** The moderators' review queue, of one circle when given. */
export const modAuditRoute = (plateId?: Id) => pageUrl('pages/manage/mod-audit', { plateid: plateId })
/** The user list; in pick mode it hands the tapped user back to the page that opened it. */
export const manageUsersRoute = (pick = false) => pageUrl('pages/manage/users', { pick: pick ? 1 : undefined })
export const plateGroupsRoute = () => pageUrl('pages/manage/plate-groups')
/** The sub-columns of one circle. */
export const plateCatesRoute = (plateId: Id, name: string) => pageUrl('pages/manage/plate-cates', { plate_id: plateId, name })
