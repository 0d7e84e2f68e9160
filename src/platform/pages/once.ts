/**
 * The loader's result shared by every call; a failed load is tried anew at
 * the next call. A part fetched ahead with it (LazyNear) then draws in the
 * same frame as its placeholder goes, where a second import() would resolve a
 * task later and leave an empty frame between them.
 */
export function loadOnce<T>(loader: () => Promise<T>): () => Promise<T> {
  let kept: Promise<T> | null = null
  return () => {
    kept ??= loader().catch((error: unknown) => {
      kept = null
      throw error
    })
    return kept
  }
}
