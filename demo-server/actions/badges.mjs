import { showMedals } from './medals.mjs'
import { showPrettyNumber } from './pretty-number.mjs'
import { showTitles } from './titles.mjs'

/** Puts every user's titles, medals and pretty number on their record and their posts, from the stores. */
export function showBadges(state) {
  for (const { username } of state.users) {
    showTitles(state, username)
    showMedals(state, username)
    showPrettyNumber(state, username)
  }
}
