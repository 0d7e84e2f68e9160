import { isRecord } from '@/core/text/read'
import { isOn } from '@/core/records/flags'

// Which sections a configured tab draws, and in which order. The home
// section of the client configuration lays out the home tab, the circle
// section the square (whose table comes with the discover tab, in
// circle/config). Pure functions: they never fail.

export interface SectionType {
  type: string
  /** configuration key of the section's on/off switch */
  key: string
}

export interface SectionEntry {
  type: string
  enabled: boolean
}

export const homeSectionDefaults: readonly SectionType[] = [
  { type: 'notice', key: 'notice' },
  { type: 'carousel', key: 'carousel' },
  { type: 'quick', key: 'quick' },
  { type: 'sign', key: 'sign_bar' },
  { type: 'apk_hot', key: 'apk_hot' },
  { type: 'apk_discover', key: 'apk_discover' },
  { type: 'top_posts', key: 'top_posts' },
  { type: 'members', key: 'members' },
  { type: 'spaces', key: 'spaces' },
  { type: 'articles', key: 'articles' },
  { type: 'posts', key: 'posts' },
]

function typeText(value: unknown): string {
  if (value == null || typeof value === 'object') return ''
  return String(value)
}

/** Every known type exactly once: the named ones first, in their order (first one wins), then the rest, on. */
export function normalizeModules(entries: unknown, known: readonly SectionType[]): SectionEntry[] {
  const names = new Set(known.map((k) => k.type))
  const out: SectionEntry[] = []
  const taken = new Set<string>()
  for (const entry of Array.isArray(entries) ? entries : []) {
    const type = typeText(isRecord(entry) ? entry.type : undefined)
    if (!type || !names.has(type) || taken.has(type)) continue
    taken.add(type)
    out.push({ type, enabled: isOn(isRecord(entry) ? entry.enabled : undefined) })
  }
  for (const k of known) if (!taken.has(k.type)) out.push({ type: k.type, enabled: true })
  return out
}

/** Ordered enabled section types of a configured tab, from its modules or else its order key and switches. */
export function configuredSections(section: unknown, orderKey: string, known: readonly SectionType[]): string[] {
  const conf = isRecord(section) ? section : {}
  let entries: SectionEntry[]
  if (Array.isArray(conf.modules) && conf.modules.length > 0) {
    entries = normalizeModules(conf.modules, known)
  } else {
    const given = conf[orderKey]
    const order: unknown[] = Array.isArray(given) && given.length > 0 ? given : known.map((k) => k.type)
    const switches = order.map((name) => {
      const type = typeText(name)
      const key = known.find((k) => k.type === type)?.key ?? type
      return { type, enabled: isOn(conf[key]) }
    })
    entries = normalizeModules(switches, known)
  }
  return entries.filter((e) => e.enabled).map((e) => e.type)
}

/** Ordered enabled section types of the home tab. */
export function homeSections(home: unknown): string[] {
  return configuredSections(home, 'section_order', homeSectionDefaults)
}
