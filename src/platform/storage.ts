// Synchronous key-value storage of structured values over localStorage.
// Each value is kept as JSON, so its type survives (1 stays a number, "1"
// stays text). Reads of a missing or unreadable key give undefined; writes
// throw when the browser refuses them (callers decide whether to ignore it).

function area(): Storage {
  if (typeof localStorage === 'undefined') throw new Error('storage:fail unavailable')
  return localStorage
}

export function getStorage(key: string): unknown {
  try {
    const raw = area().getItem(key)
    if (raw == null) return undefined
    return JSON.parse(raw) as unknown
  } catch {
    return undefined
  }
}

export function setStorage(key: string, value: unknown): void {
  if (value === undefined) {
    area().removeItem(key)
    return
  }
  area().setItem(key, JSON.stringify(value))
}

export function removeStorage(key: string): void {
  area().removeItem(key)
}

export interface StorageInfo {
  keys: string[]
  /** space used, in KB */
  currentSize: number
  /** space allowed, in KB */
  limitSize: number
}

export function getStorageInfo(): StorageInfo {
  const store = area()
  const keys: string[] = []
  let chars = 0
  for (let i = 0; i < store.length; i++) {
    const key = store.key(i)
    if (key == null) continue
    keys.push(key)
    chars += key.length + (store.getItem(key)?.length ?? 0)
  }
  // localStorage keeps UTF-16 text: two bytes a character
  return { keys, currentSize: Math.ceil((chars * 2) / 1024), limitSize: 5120 }
}
