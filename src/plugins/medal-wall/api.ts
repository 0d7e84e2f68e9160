import { userMedal } from '@/core/plugins/calls'
import { toText } from '@/core/text/read'
import { readMedalWall, type MedalWall } from '../records/medal'

// The medal wall's calls.

/** list_medals: with the session when signed in, silent. */
export async function loadMedalWall(): Promise<MedalWall> {
  return readMedalWall((await userMedal.wall()).data)
}

/** wear_medal: puts the medal on (true) or takes it off; the reply's msg. */
export async function wearMedal(id: string, on: boolean): Promise<string> {
  return toText((await userMedal.wear(id, on)).msg).trim()
}
