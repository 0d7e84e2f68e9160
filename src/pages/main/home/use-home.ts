import { computed, ref, shallowRef } from 'vue'
import { adSlides, hotApps, members as memberList, newApps, siteNotices, topPosts } from '@/content/api'
import type { ApkEntry } from '@/core/records/apk'
import { readSiteNotices, type Notice, type SiteNotices } from '@/core/records/notice'
import type { Post } from '@/core/records/post'
import type { UserBrief } from '@/core/records/user'
import { isTrue } from '@/core/records/flags'
import { isGlobalTopOfType } from '@/components/post-card/pins'
import { loadClientConfig } from '@/core/config/loader'
import { fetchUserInfo } from '@/core/session/api'
import { isLoggedIn } from '@/core/session/store'
import { carouselSlides, type Slide } from './carousel'
import { membersLimit, mergeHomeConfig, pinnedLimit, type HomeConfig } from './config'
import { announcementList, replyNotices } from './notices'

// What the home channel shows besides the feed: the configuration, the
// carousel, the pinned posts, apps, members, announcements and the sign state.

const APPS = 12

export function useHome() {
  const config = shallowRef<HomeConfig>(mergeHomeConfig({}))
  const ready = ref(false)

  const slides = shallowRef<Slide[]>([])
  const pinned = shallowRef<Post[]>([])
  const pinnedIds = computed(() => new Set(pinned.value.map((p) => p.id)))
  const hot = shallowRef<ApkEntry[]>([])
  /** the hot apps did not load (their section says so, never "none") */
  const hotFailed = ref(false)
  const fresh = shallowRef<ApkEntry[]>([])
  const members = shallowRef<UserBrief[]>([])
  /** the first member and announcement loads have ended (their sections keep a place until then) */
  const membersLoaded = ref(false)
  const noticesLoaded = ref(false)
  const reply = shallowRef<SiteNotices>(readSiteNotices({}))
  const fromReply = shallowRef<Notice[]>([])
  const announcements = computed(() => announcementList(fromReply.value, config.value))
  const signed = ref(false)

  async function loadConfig(): Promise<void> {
    try {
      const all = await loadClientConfig()
      config.value = mergeHomeConfig(all.home)
    } catch {
      // the defaults stay
    }
  }

  async function loadSlides(): Promise<void> {
    try {
      slides.value = carouselSlides(await adSlides({ show: 1 }))
    } catch {
      slides.value = []
    }
  }

  async function loadPinned(): Promise<void> {
    const max = pinnedLimit(config.value)
    if (!max) {
      pinned.value = []
      return
    }
    try {
      const rows = await topPosts({ page: 1, limit: max, posttype: 1 })
      pinned.value = rows.filter((p) => isGlobalTopOfType(p, 1)).slice(0, max)
    } catch {
      pinned.value = []
    }
  }

  /** The first apps of a list; null when it fails. */
  const firstApps = (list: typeof hotApps) => list({ page: 1, limit: APPS }).then((rows) => rows.slice(0, APPS), () => null)

  async function loadApps(): Promise<void> {
    const hotOnes = await firstApps(hotApps)
    hotFailed.value = !hotOnes
    hot.value = hotOnes ?? []
    // the hot apps stand in for newest ones that fail or are none
    const latest = await firstApps(newApps)
    fresh.value = latest?.length ? latest : hot.value
  }

  async function loadMembers(): Promise<void> {
    if (config.value.members === false) {
      members.value = []
      membersLoaded.value = true
      return
    }
    const max = membersLimit(config.value)
    try {
      members.value = (await memberList({ type: 'new', page: 1, limit: max })).slice(0, max)
    } catch {
      members.value = []
    } finally {
      membersLoaded.value = true
    }
  }

  async function loadAnnouncements(): Promise<void> {
    try {
      const site = await siteNotices(true)
      reply.value = site
      const list = replyNotices(site)
      if (list.length) fromReply.value = list
    } catch {
      // everything stays as it was
    } finally {
      noticesLoaded.value = true
    }
  }

  async function loadSign(): Promise<void> {
    if (!isLoggedIn()) {
      signed.value = false
      return
    }
    try {
      signed.value = isTrue((await fetchUserInfo())?.sign)
    } catch {
      signed.value = false
    }
  }

  return {
    config, ready, slides, pinned, pinnedIds, hot, hotFailed, fresh, members, membersLoaded, noticesLoaded, reply, announcements, signed,
    loadConfig, loadSlides, loadPinned, loadApps, loadMembers, loadAnnouncements, loadSign,
  }
}

export type Home = ReturnType<typeof useHome>
