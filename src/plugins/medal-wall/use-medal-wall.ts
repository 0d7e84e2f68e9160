import { computed, shallowRef } from 'vue'
import { failureText } from '@/core/auth/failure'
import { goLogin, isLoggedIn, syncAuthFromStorage } from '@/core/session'
import { refreshSessionUser } from '@/core/session/refresh'
import { restoreTheme } from '@/core/theme/theme'
import { toast } from '@/core/ui/dialogs'
import { onPageShow } from '@/platform/pages'
import { setTimer } from '@/platform/timers'
import type { Medal, MedalWall } from '../records/medal'
import { loadMedalWall, wearMedal } from './api'
import { medalWorn, ownedLine } from './rules'

// The medal wall: asked again on every show and after every change of the
// worn medal, one wear call at a time.

const NO_WALL: MedalWall = { categories: [], owned_count: 0, total_count: 0, wearing: null }

export function useMedalWall() {
  const wall = shallowRef<MedalWall>(NO_WALL)
  const loading = shallowRef(false)
  const busy = shallowRef(false)
  // the newest load owns the wall; an older reply is dropped
  let loads = 0

  const owned = computed(() => ownedLine(wall.value.owned_count, wall.value.total_count))
  const empty = computed(() => !loading.value && wall.value.categories.length === 0)

  async function load(): Promise<void> {
    const mine = ++loads
    loading.value = true
    try {
      const got = await loadMedalWall()
      if (mine === loads) wall.value = got
    } catch (failure) {
      if (mine !== loads) return
      wall.value = NO_WALL
      toast(failureText(failure, '加载失败'))
    } finally {
      if (mine === loads) loading.value = false
    }
  }

  async function toggle(medal: Medal): Promise<void> {
    if (!isLoggedIn()) {
      toast('请先登录')
      setTimer(() => goLogin(), 400)
      return
    }
    if (busy.value || !medal.id) return
    busy.value = true
    try {
      toast((await wearMedal(medal.id, !medalWorn(medal))) || '成功', 'success')
      // the user's own record carries the medal strip too
      await Promise.all([load(), refreshSessionUser()])
    } catch {
      // refused: the request client has told why, and the wall stays
    } finally {
      busy.value = false
    }
  }

  onPageShow(() => {
    restoreTheme()
    syncAuthFromStorage()
    void load()
  })

  return { wall, loading, busy, owned, empty, load, toggle }
}
