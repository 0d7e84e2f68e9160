// The recycle bin: what the console deletes lands here whole, and a restore
// puts it back into the store it came from. Kinds are the console's entity
// names: "post", "comment", "appdown" (an app) and "shop" (goods).

export const TRASH_STORES = { post: 'posts', comment: 'comments', appdown: 'apps', shop: 'shopGoods' }

const stamp = () => new Date().toISOString().slice(0, 19).replace('T', ' ')

/** Takes a record out of its store into the bin; true when it was there. */
export function toTrash(state, entity, record, source = '控制台删除') {
  const store = TRASH_STORES[entity]
  if (!store || !record) return false
  const list = state[store] || []
  const at = list.indexOf(record)
  if (at < 0) return false
  list.splice(at, 1)
  state.trash ??= []
  state.trash.unshift({ entity, id: record.id, record, deleted_at_text: stamp(), delete_source: source })
  return true
}

/** The bin entry of a kind and id. */
export function trashEntry(state, entity, id) {
  return (state.trash || []).find((t) => t.entity === entity && String(t.id) === String(id)) || null
}

/** Puts an entry back where it came from; false when there is none. */
export function restoreFromTrash(state, entity, id) {
  const entry = trashEntry(state, entity, id)
  if (!entry) return false
  state.trash = state.trash.filter((t) => t !== entry)
  const store = TRASH_STORES[entity]
  state[store] ??= []
  state[store].push(entry.record)
  return true
}

/** Removes an entry for good; false when there is none. */
export function purgeFromTrash(state, entity, id) {
  const entry = trashEntry(state, entity, id)
  if (!entry) return false
  state.trash = state.trash.filter((t) => t !== entry)
  return true
}
