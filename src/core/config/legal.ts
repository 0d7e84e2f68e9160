import { reactive } from 'vue'
import { KEYS } from '../storage-keys'
import { isRecord, toText } from '../text/read'
import { sectionStore } from './stored'
import { isOn } from '../records/flags'

// The legal section: the about-menu, the contact lines and the legal
// documents, as stored and as the server sends them (the documents and the
// menu entries themselves: legal-docs.ts).

export const LEGAL_MENU_KEYS = ['official', 'about', 'agreement', 'privacy', 'disclaimer', 'service', 'qq'] as const
export type LegalMenuKey = (typeof LEGAL_MENU_KEYS)[number]

export type LegalDocType = 'about' | 'agreement' | 'privacy' | 'disclaimer'

export interface LegalSection {
  site_subtitle: string
  qq_group: string
  service_text: string
  about_html: string
  agreement_html: string
  privacy_html: string
  disclaimer_html: string
  menu_order: LegalMenuKey[]
  menu_show: Record<LegalMenuKey, boolean>
}

export interface LegalConfig extends LegalSection {
  loaded: boolean
}

/** Every menu key once: the known ones of list in their place, then the rest in the default order. */
export function normalizeMenuOrder(list: unknown): LegalMenuKey[] {
  const out: LegalMenuKey[] = []
  if (Array.isArray(list)) {
    for (const item of list) {
      const key = toText(item).trim() as LegalMenuKey
      if ((LEGAL_MENU_KEYS as readonly string[]).includes(key) && !out.includes(key)) out.push(key)
    }
  }
  for (const key of LEGAL_MENU_KEYS) if (!out.includes(key)) out.push(key)
  return out
}

/** Which menu entries show: false, 0 or "0" hides one; anything else, or nothing, shows it. */
export function legalMenuShow(record: unknown, order: readonly string[] = LEGAL_MENU_KEYS): Record<LegalMenuKey, boolean> {
  const show = Object.fromEntries(LEGAL_MENU_KEYS.map((k) => [k, true])) as Record<LegalMenuKey, boolean>
  if (!isRecord(record)) return show
  for (const key of order) {
    if (!(key in show)) continue
    const v = record[key]
    if (!isOn(v)) show[key as LegalMenuKey] = false
  }
  return show
}

function defaults(): LegalSection {
  return {
    site_subtitle: '',
    qq_group: '',
    service_text: '',
    about_html: '',
    agreement_html: '',
    privacy_html: '',
    disclaimer_html: '',
    menu_order: [...LEGAL_MENU_KEYS],
    menu_show: legalMenuShow(null),
  }
}

export const legalConfig: LegalConfig = reactive({ ...defaults(), loaded: false })

function html(value: unknown): string {
  return typeof value === 'string' ? value : toText(value)
}

export function normalizeLegalSection(section: unknown): LegalSection {
  const s = isRecord(section) ? section : {}
  const order = normalizeMenuOrder(Array.isArray(s.menu_order) ? s.menu_order : s.menuOrder)
  return {
    site_subtitle: toText(s.site_subtitle).trim(),
    qq_group: toText(s.qq_group).trim(),
    service_text: toText(s.service_text).trim() || toText(s.service_url).trim(),
    about_html: html(s.about_html),
    agreement_html: html(s.agreement_html),
    privacy_html: html(s.privacy_html),
    disclaimer_html: html(s.disclaimer_html),
    menu_order: order,
    menu_show: legalMenuShow(isRecord(s.menu_show) ? s.menu_show : s.menuShow, order),
  }
}

const store = sectionStore(legalConfig, KEYS.legalCfg, normalizeLegalSection, defaults)

export function applyLegalConfig(section: unknown): LegalSection {
  return store.apply(section)
}

/** Lays the stored copy over the store (loaded is left as it is). */
export function restoreLegalConfig(): boolean {
  return store.restore()
}

/** The legal section that a global section alone gives: its QQ group and service line. */
export function legalFromGlobal(global: Record<string, unknown>): Record<string, unknown> {
  return {
    qq_group: global.qq_group,
    service_text: toText(global.service_url).trim() || global.service_text,
  }
}

/** For tests and cache clearing. */
export function resetLegalConfig(): void {
  store.reset()
}
