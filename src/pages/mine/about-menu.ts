import { legalMenuItems, normalizeMenuOrder, type LegalConfig, type LegalDocType, type LegalMenuKey } from '@/core/config'

// The menu of the about page: the configured order and switches of the
// legal section, without the entries that have nothing to show.

export interface AboutEntry {
  key: LegalMenuKey
  label: string
  kind: 'static' | 'doc' | 'action'
  doc?: LegalDocType
  /** the one-letter icon */
  icon: string
  /** the text at the right; empty for an entry that shows the arrow */
  right: string
}

export interface AboutSection {
  title: string
  entries: AboutEntry[]
}

const ICONS: Record<LegalMenuKey, string> = {
  official: '站',
  about: '介',
  agreement: '协',
  privacy: '私',
  disclaimer: '免',
  service: '客',
  qq: 'Q',
}

const DOC_KEYS: readonly LegalMenuKey[] = ['about', 'agreement', 'privacy', 'disclaimer']

type MenuSource = Pick<LegalConfig, 'menu_order' | 'menu_show' | 'about_html' | 'agreement_html' | 'privacy_html' | 'disclaimer_html' | 'service_text' | 'qq_group'>

function rightOf(key: LegalMenuKey, cfg: MenuSource, site: string): string | null {
  switch (key) {
    case 'official':
      return site
    case 'about':
    case 'agreement':
    case 'privacy':
    case 'disclaimer':
      return cfg[`${key}_html`].trim() ? '' : null
    case 'service':
      return cfg.service_text ? cfg.service_text : null
    case 'qq':
      return cfg.qq_group ? cfg.qq_group : null
  }
}

/** The two sections "协议与说明" and "联系与站点", each in menu order; a section without entries is left out. */
export function buildAboutMenu(cfg: MenuSource, site: string): AboutSection[] {
  const docs: AboutEntry[] = []
  const others: AboutEntry[] = []
  for (const key of normalizeMenuOrder(cfg.menu_order)) {
    if (cfg.menu_show[key] === false) continue
    const item = legalMenuItems.find((i) => i.key === key)
    const right = rightOf(key, cfg, site)
    if (!item || right === null) continue
    const entry: AboutEntry = { key, label: item.label, kind: item.kind, icon: ICONS[key], right }
    if (item.doc) entry.doc = item.doc
    ;(DOC_KEYS.includes(key) ? docs : others).push(entry)
  }
  return [
    { title: '协议与说明', entries: docs },
    { title: '联系与站点', entries: others },
  ].filter((s) => s.entries.length > 0)
}
