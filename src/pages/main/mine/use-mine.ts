/*
 * Holds the reactive state behind the mine tab and the calls that fill it. A refresh syncs the
 * session, lays the client configuration over the current settings, and goes on only for a
 * signed-in user: first the user record, then posts, plugins and pending reviews, one after
 * another. The record comes early because the roles that decide on the review request are read
 * from authStore.info. Most steps catch their own failure so that the next ones still run.
 */
import { computed, shallowRef } from 'vue'
import { applyGlobalConfig, loadClientConfig, loadGlobalConfig } from '@/core/config'
import { usePagedList } from '@/core/list'
import type { PluginEntry } from '@/core/records/plugin'
import { authStore, fetchUserInfo, isLoggedIn, storedUsername, syncAuthFromStorage, updateAuth } from '@/core/session'
import { isRecord } from '@/core/text/read'
import { restoreTheme } from '@/core/theme/theme'
import { defaultAuditPending, fetchAuditPending, remindAuditPending, type AuditPendingInfo } from '@/core/unread'
import { userPosts } from '@/content'
import type { Post } from '@/core/records/post'
import { pluginList } from '@/plugins/api'
import { defaultMineConfig, readMineConfig } from './config'
import { MINE_PLUGIN_LIMIT } from './plugins'
import { isMineModerator, isSiteAdmin } from './profile'

// The mine tab's data: the mine section, the recent posts of one type, the
// plugin entries of this place and the pending-review counts.

export type PostType = 1 | 2 | 3
/**
 * Serves both as the limit sent with the request and as the list's page size, so the two stay
 * equal.
 */
export const RECENT_LIMIT = 8

export function useMine() {
  const config = shallowRef(defaultMineConfig())
  const postType = shallowRef<PostType>(1)
  const plugins = shallowRef<PluginEntry[]>([])
  const audit = shallowRef<AuditPendingInfo>(defaultAuditPending())

  const signedIn = () => isLoggedIn()
  const site = computed(() => isSiteAdmin(authStore.info))
  const mod = computed(() => isMineModerator(authStore.info))

  const recent = usePagedList<Post>({
    // The type and the user name are read when the fetch runs, so postType must be set before a
    // reload.
    fetch: () => userPosts({ username: storedUsername(), page: 1, limit: RECENT_LIMIT, posttype: postType.value }),
    pageSize: RECENT_LIMIT,
    end: { short: true },
    failure: { clear: true },
    guard: signedIn,
    reachBottom: false,
  })

  // Takes any value: '2' becomes 2, while 7 or 'x' falls back to 1. The type is kept even when
  // signed out, where the list is only cleared.
  function loadPosts(type: unknown): Promise<void> {
    const n = Number(type)
    postType.value = n === 2 || n === 3 ? n : 1
    if (!signedIn()) {
      recent.clear()
      return Promise.resolve()
    }
    return recent.reload()
  }

  /** A tap on a type tab: another type loads afresh, the current one does nothing. */
  function selectType(type: PostType): void {
    if (type === postType.value) return
    // Clearing first removes the former type's rows at once instead of leaving them under the new
    // tab while it loads.
    recent.clear()
    void loadPosts(type)
  }

  async function loadAudit(reminder: boolean): Promise<void> {
    const info = authStore.info
    // The role is checked at each call, so a user who has lost it gets the default counts back and
    // no request is sent.
    if (!signedIn() || !(isSiteAdmin(info) || isMineModerator(info))) {
      audit.value = defaultAuditPending()
      return
    }
    const next = await fetchAuditPending()
    audit.value = next
    if (reminder) remindAuditPending(next)
  }

  async function refresh(): Promise<void> {
    syncAuthFromStorage()
    restoreTheme()
    void loadGlobalConfig()
    try {
      const cfg = await loadClientConfig()
      // Passing the current value lets keys missing from the new section keep what an earlier load
      // set.
      config.value = readMineConfig(cfg.mine, config.value)
      if (isRecord(cfg.global)) applyGlobalConfig(cfg.global)
    } catch {
      // the settings stay as they were
    }
    if (!signedIn()) {
      recent.clear()
      audit.value = defaultAuditPending()
      return
    }
    try {
      // An absent result is stored as an empty record; only a thrown failure leaves the stored one
      // in place.
      updateAuth({ info: (await fetchUserInfo()) ?? {} })
    } catch {
      // the stored record stays
    }
    await loadPosts(postType.value)
    try {
      plugins.value = await pluginList('mine', MINE_PLUGIN_LIMIT)
    } catch {
      // Unlike the settings and the user record, the plugin entries are emptied on failure, not
      // kept.
      plugins.value = []
    }
    await loadAudit(true)
  }

  return { config, postType, recent, plugins, audit, site, mod, refresh, selectType, loadAudit }
}
