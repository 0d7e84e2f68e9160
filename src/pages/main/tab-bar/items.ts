import { assetTable } from '@/components/icons/static-assets'

// The five items of the main page's tab bar, in order. The third is the
// publish button and selects no tab.

export interface TabBarItem {
  label: string
  /** tab index; null for the publish button */
  tab: number | null
  selected: string
  normal: string
}

const pic = (name: string, state: 'selected' | 'default') => `/static/tab/ic_tab_bar_${name}_${state}.png`

// the tab pictures on their own, apart from the app's icon set
const byPath = assetTable(import.meta.glob<string>('../../../static/tab/*.png', { eager: true, query: '?no-inline', import: 'default' }))

/** The address of a tab picture ("/static/tab/…"). */
export function tabPicture(path: string): string {
  return byPath.get(path) ?? path
}

export const TAB_BAR_ITEMS: readonly TabBarItem[] = [
  { label: '首页', tab: 0, selected: pic('home', 'selected'), normal: pic('home', 'default') },
  { label: '发现', tab: 1, selected: pic('square', 'selected'), normal: pic('square', 'default') },
  { label: '+', tab: null, selected: '', normal: '' },
  { label: '消息', tab: 2, selected: pic('message', 'selected'), normal: pic('message', 'default') },
  { label: '我的', tab: 3, selected: pic('my', 'selected'), normal: pic('my', 'default') },
]
