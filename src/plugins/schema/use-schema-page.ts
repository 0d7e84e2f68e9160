import { computed, ref } from 'vue'
import { usePagedList } from '@/core/list'
import type { PluginEntry } from '@/core/records/plugin'
import { restoreTheme } from '@/core/theme/theme'
import { onPageLoad, usePageNav } from '@/platform/pages'
import { findPluginEntry, schemaPluginData } from '../api'
import type { RankTab } from '../rank/records'
import { openRanked } from '../rank/use-rank-board'
import { readSchemaReply, type SchemaReply, type SchemaRow } from './records'
import { isListKind, readSchemaQuery, SCHEMA_FIRST_TABS, schemaType } from './rules'

// The page of a plugin drawn from its own server action: a ranked list of
// users, optionally in tabs. The action is called with the viewer's
// session, so it is the one the server's plugin list names for the plugin,
// never one written in the page's address.

export function useSchemaPage() {
  const nav = usePageNav()
  const kind = ref('list')
  const tabs = ref<RankTab[]>(SCHEMA_FIRST_TABS)
  const selected = ref(0)
  let name = ''
  let entry: Promise<PluginEntry | null> | null = null
  // the number of the load that owns the page: an older reply changes nothing
  let asked = 0

  /** The reply for type; null when a newer load has taken the page meanwhile. */
  async function ask(plugin: PluginEntry, type: string, mine: number): Promise<SchemaReply | null> {
    const reply = readSchemaReply(await schemaPluginData(plugin, type))
    if (mine !== asked) return null
    if (reply.tabs) tabs.value = reply.tabs
    return reply
  }

  async function fetch(): Promise<SchemaRow[]> {
    const mine = ++asked
    entry ??= findPluginEntry(name)
    const plugin = await entry
    if (!plugin?.api || mine !== asked) return []
    const type = schemaType(tabs.value, selected.value)
    let reply = await ask(plugin, type, mine)
    // new tabs may put another tab under the selection than the one asked for: ask for it once
    if (reply?.tabs && schemaType(tabs.value, selected.value) !== type) {
      reply = await ask(plugin, schemaType(tabs.value, selected.value), mine)
    }
    return reply?.rows ?? []
  }

  const list = usePagedList<SchemaRow>({ fetch, end: { whole: true }, failure: { clear: true }, reachBottom: false })

  onPageLoad((options) => {
    restoreTheme()
    const query = readSchemaQuery(options)
    kind.value = query.kind
    name = query.name
    nav.setTitle(query.title)
    void list.reload()
  })

  function selectTab(index: number): void {
    selected.value = index
    void list.reload()
  }

  /** whether the page's kind is drawn at all */
  const shown = computed(() => isListKind(kind.value))
  return { kind, shown, tabs, selected, list, selectTab, open: openRanked }
}
