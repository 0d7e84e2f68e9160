import { readStored, writeStored } from '../storage'
import { isRecord } from '../text/read'

// Configuration sections are stored as JSON text.

export interface SectionStore<S> {
  /** normalises a section from the server, puts it in the store (loaded) and stores a copy */
  apply(section: unknown): S
  /** lays the stored copy over the store; false when there is none */
  restore(): boolean
  /** back to the defaults, not loaded */
  reset(): void
}

/**
 * The operations of one app-wide section store, mirrored in storage under
 * key. A restored copy leaves the loaded flag as it is unless
 * restoredIsLoaded.
 */
export function sectionStore<S extends object>(
  store: S & { loaded: boolean },
  key: string,
  normalize: (section: unknown) => S,
  defaults: () => S,
  restoredIsLoaded = false,
): SectionStore<S> {
  return {
    apply(section) {
      const next = normalize(section)
      Object.assign(store, next, { loaded: true })
      writeStoredSection(key, next)
      return next
    },
    restore() {
      const stored = readStoredSection(key)
      if (!stored) return false
      const { loaded: _loaded, ...current } = store
      Object.assign(store, normalize({ ...current, ...stored }), restoredIsLoaded ? { loaded: true } : {})
      return true
    },
    reset() {
      Object.assign(store, defaults(), { loaded: false })
    },
  }
}

function writeStoredSection(key: string, value: unknown): void {
  let text: string
  try {
    text = JSON.stringify(value)
  } catch {
    // a value JSON cannot write is not stored
    return
  }
  writeStored(key, text)
}

/** The stored section as a record: JSON text (or, leniently, a record already parsed); null otherwise. */
function readStoredSection(key: string): Record<string, unknown> | null {
  let value = readStored(key)
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value) as unknown
    } catch {
      return null
    }
  }
  return isRecord(value) ? value : null
}
