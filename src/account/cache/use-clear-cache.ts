import { computed, onMounted, reactive, ref } from 'vue'
import { formatBytes } from '@/core/files'
import { restoreTheme } from '@/core/theme/theme'
import { toast } from '@/core/ui/dialogs'
import { onPageShow } from '@/platform/pages'
import { hideLoading, showLoading } from '@/platform/ui'
import { cacheTotal, clearCacheGroups, measureCacheGroups, ringPercent, ringScale, type CacheSizes } from './cache'
import { CACHE_GROUPS, type CacheGroupId } from './groups'

// The cache page: the groups with their sizes, the ticks, and the ring of
// the share in use.

export function useClearCache() {
  const selected = reactive(Object.fromEntries(CACHE_GROUPS.map((g) => [g.id, g.selected])) as Record<CacheGroupId, boolean>)
  const sizes = ref(Object.fromEntries(CACHE_GROUPS.map((g) => [g.id, 0])) as CacheSizes)
  const total = computed(() => cacheTotal(sizes.value))
  const percent = computed(() => ringPercent(total.value))
  const usedText = computed(() => formatBytes(total.value))
  const scaleText = computed(() => formatBytes(ringScale(total.value)))
  const allSelected = computed(() => CACHE_GROUPS.every((g) => selected[g.id]))

  // a measure overtaken by a later one leaves the sizes to it
  let asked = 0
  async function measure(): Promise<void> {
    const ticket = ++asked
    const got = await measureCacheGroups()
    if (ticket === asked) sizes.value = got
  }

  onMounted(() => {
    restoreTheme()
    void measure()
  })
  onPageShow(() => void measure())

  const toggle = (id: CacheGroupId) => (selected[id] = !selected[id])

  /** "全选": clears every tick when all are set, else sets them all. */
  function toggleAll(): void {
    const next = !allSelected.value
    for (const g of CACHE_GROUPS) selected[g.id] = next
  }

  /** "清理所选" */
  async function clearSelected(): Promise<void> {
    const ids = CACHE_GROUPS.filter((g) => selected[g.id]).map((g) => g.id)
    if (!ids.length) {
      toast('请至少选择一项')
      return
    }
    showLoading({ title: '清理中', mask: true })
    try {
      await clearCacheGroups(ids)
    } finally {
      hideLoading()
    }
    await measure()
    toast('清理完成', 'success')
  }

  const sizeText = (id: CacheGroupId) => formatBytes(sizes.value[id])

  return { groups: CACHE_GROUPS, selected, percent, usedText, scaleText, allSelected, sizeText, toggle, toggleAll, clearSelected }
}
