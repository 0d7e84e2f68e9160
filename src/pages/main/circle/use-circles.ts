/*
 * Loads and holds the circles, slides and joined circles of one caller; each useCircles call has
 * its own state. The computed groups and mine follow from the lists. loadJoined reads the joined
 * flags of the list already held, so it finds them only after loadList; when loadList ends later,
 * it adds its ids itself.
 */
import { computed, shallowRef } from 'vue'
import { isLoggedIn } from '@/core/session/store'
import { adSlides } from '@/content'
import { joinedPlates } from '@/content/discover'
import { joinCircle, plates } from '@/content/plate/api'
import { localJoinedIds, migrateJoinedCircles, setLocalJoinedIds } from '@/content/plate/joined'
import type { Plate } from '@/core/records'
import { isTruthy } from '@/core/records/flags'
import { circleGroups, plateIds } from './circles'
import { circleTabSlides, type Slide } from './slides'

// The circle sub-tab's data: the circles, its slides, and the circles the
// user has joined (from the server, and the ids kept on the phone).

export function useCircles() {
  const list = shallowRef<Plate[]>([])
  const slides = shallowRef<Slide[]>([])
  const serverJoined = shallowRef<Plate[]>([])
  // Starts from the ids kept on the phone, so isJoined can answer before a request has returned.
  const joinedIds = shallowRef<number[]>(localJoinedIds())

  const groups = computed(() => circleGroups(list.value))
  /** "我的圈子": the server's list with a session, else the listed circles whose ids are kept */
  const mine = computed(() => {
    if (isLoggedIn() && serverJoined.value.length) return serverJoined.value
    const ids = new Set(joinedIds.value)
    return list.value.filter((p) => ids.has(Number(p.id)))
  })
  const isJoined = (plate: Plate) => joinedIds.value.includes(Number(plate.id))

  function addIds(ids: number[]): void {
    const next = [...new Set([...joinedIds.value, ...ids])]
    // Equal length means no new id, and skipping the assignment avoids a needless update.
    if (next.length !== joinedIds.value.length) joinedIds.value = next
  }

  async function loadList(): Promise<void> {
    try {
      const rows = await plates({ platetype: 1 }, { silent: true })
      // An empty reply keeps the circles already held, just as a failure does.
      if (rows.length) list.value = rows
      if (isLoggedIn()) addIds(plateIds(rows.filter((p) => isTruthy(p.joined))))
    } catch {
      // the circles held stay
    }
  }

  async function loadSlides(): Promise<void> {
    try {
      slides.value = circleTabSlides(await adSlides({ show: 2 }))
    } catch {
      // Unlike the circles, old slides are dropped on failure.
      slides.value = []
    }
  }

  async function loadJoined(): Promise<void> {
    // Rebuilt rather than added to, so ids held only in memory do not outlive a change of session.
    joinedIds.value = [...new Set([...localJoinedIds(), ...(isLoggedIn() ? plateIds(list.value.filter((p) => isTruthy(p.joined))) : [])])]
    if (!isLoggedIn()) {
      serverJoined.value = []
      return
    }
    try {
      // Awaited before the joined list is requested; if it throws, that request is skipped and the
      // held state stays.
      await migrateJoinedCircles(joinCircle)
      const rows = await joinedPlates()
      serverJoined.value = rows
      const ids = plateIds(rows)
      // An empty reply leaves the kept ids alone, and mine then falls back to the listed circles
      // with those ids.
      if (ids.length) {
        joinedIds.value = ids
        setLocalJoinedIds(ids)
      }
    } catch {
      // what was held stays
    }
  }

  return { list, slides, serverJoined, joinedIds, groups, mine, isJoined, loadList, loadSlides, loadJoined }
}

export type Circles = ReturnType<typeof useCircles>
