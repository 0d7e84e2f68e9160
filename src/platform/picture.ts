// Pictures fetched before they are drawn (the first banner while the splash
// counts down): the page's own picture then comes from the browser's cache.

const loading = new Set<HTMLImageElement>()

/** Starts fetching the picture at url (http(s) only); nothing else happens. */
export function prefetchPicture(url: string): void {
  if (typeof Image === 'undefined' || !/^https?:\/\//i.test(url)) return
  const img = new Image()
  // kept until done, so that nothing drops the fetch on the way
  loading.add(img)
  const done = () => loading.delete(img)
  img.onload = done
  img.onerror = done
  img.src = url
}
