/*
 * Builds the demo server's single action table and the seeding that goes with it. The modules list
 * drives both: at load, mergeActions flattens the default exports into one name-to-handler object,
 * and seedActions later runs the modules' seeds over a state in the same list order. That order
 * matters: the seed of main.mjs assigns state.messages and state.pms outright, so rows an earlier
 * seed had pushed there would be lost. Circle counts are worked out last, from the posts that all
 * the seeds left.
 */
import { isShown } from './review.mjs'
import * as core from './core.mjs'
import * as auth from './auth.mjs'
import * as main from './main.mjs'
import * as device from './device.mjs'
import * as plugins from './plugins.mjs'
import * as apps from './apps.mjs'
import * as shop from './shop.mjs'
import * as consoleActions from './console.mjs'
import * as posts from './posts.mjs'
import * as messages from './messages.mjs'
import * as mine from './mine.mjs'
import * as lists from './lists.mjs'
import * as search from './search.mjs'
import * as publish from './publish.mjs'
import * as feeds from './feeds.mjs'
import * as discover from './discover.mjs'
import * as platesAdmin from './plates-admin.mjs'
import * as plateCates from './plate-cates.mjs'
import * as adsAdmin from './ads-admin.mjs'
import * as square from './square.mjs'
import * as ops from './ops.mjs'
import * as noticesAdmin from './notices-admin.mjs'
import * as auditSettings from './audit-settings.mjs'
import * as chatAdmin from './chat-admin.mjs'
import * as sysmsg from './sysmsg.mjs'
import * as people from './people.mjs'
import * as invites from './invites.mjs'
import * as tasks from './tasks.mjs'
import * as frames from './frames.mjs'
import * as ranks from './ranks.mjs'
import * as titles from './titles.mjs'
import * as titlesManage from './titles-manage.mjs'
import * as medals from './medals.mjs'
import * as prettyNumber from './pretty-number.mjs'
import * as orders from './orders.mjs'
import * as wallet from './wallet.mjs'
import * as redeem from './redeem.mjs'
import * as pm from './pm.mjs'
import * as consoleShop from './console-shop.mjs'
import * as consoleApps from './console-apps.mjs'
import * as manageUsers from './manage-users.mjs'
import * as trash from './trash.mjs'
import * as managePosts from './manage-posts.mjs'
import * as manageComments from './manage-comments.mjs'
import * as reports from './reports.mjs'
import * as accountActions from './account-actions.mjs'
import * as siteClean from './site-clean.mjs'
import * as manageInvites from './manage-invites.mjs'

// Every action of the demo server, one module per area. A module's default
// export holds its actions; an optional seed(state) adds its own demo data to
// every fresh state, before any action runs.
const modules = [
  core, device, main, auth, plugins, apps, shop, consoleActions, posts, messages, mine, lists, search, publish, feeds, discover,
  people, invites, tasks, frames, ranks,
  titles, titlesManage, medals, prettyNumber,
  orders, wallet, redeem, pm, consoleShop, consoleApps,
  manageUsers, trash, managePosts, manageComments, reports, accountActions, siteClean, manageInvites,
  platesAdmin, plateCates, adsAdmin, square, ops, noticesAdmin, auditSettings, chatAdmin, sysmsg,
]

/**
 * Flattens the modules' handlers into one object and throws on a repeated name, so two areas can't
 * silently replace each other's action.
 */
export function mergeActions(list) {
  const actions = {}
  for (const mod of list) {
    for (const [name, handler] of Object.entries(mod)) {
      // The in test also sees names inherited from Object, so an action called toString would be
      // refused too.
      if (name in actions) throw new Error(`action defined twice: ${name}`)
      actions[name] = handler
    }
  }
  return actions
}

/**
 * Runs while the module loads, so a duplicate name stops the import rather than a later request. A
 * listed module needs a default export, since Object.entries(undefined) throws.
 */
export const actions = mergeActions(modules.map((mod) => mod.default))

/** Lets every area seed its data into a fresh state. */
export function seedActions(state) {
  // Seeds change the state in place and may build on earlier ones: lists.mjs creates postMarks
  // only if it is missing, then appends its favourites. A module without a seed is skipped.
  for (const mod of modules) mod.seed?.(state)
  // each circle counts the shown posts it holds, whichever seed added them
  for (const plate of state.plates ?? []) plate.postnum = (state.posts ?? []).filter((p) => Number(p.plateid) === Number(plate.id) && isShown(p)).length
  return state
}
