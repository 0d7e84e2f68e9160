// The splash that index.html draws itself, so that a start paints before the
// app's script has come (the element "qy-boot" there, hidden until shown).

export const BOOT_SPLASH_ID = 'qy-boot'

export interface BootSplashSettings {
  /** the id of the element */
  id: string
  /** the entry page's route: a start at any other page's address shows no splash */
  entryRoute: string
  /** where the global configuration is stored (JSON text of a JSON text), for the site name */
  configKey: string
}

/**
 * Shows the splash of index.html on a start at the entry page, else removes
 * it. Runs as the page is parsed, from a copy of its source written into the
 * page at build time: it uses nothing outside itself.
 */
export function showBootSplash(settings: BootSplashSettings): void {
  const boot = document.getElementById(settings.id)
  if (!boot) return
  const hash = location.hash
  const route = hash.indexOf('#/') === 0 ? hash.slice(2).split('?')[0].replace(/^\/+/, '') : ''
  // a page framed by another site shows the app's notice instead
  if ((route && route !== settings.entryRoute) || window.top !== window.self) {
    boot.remove()
    return
  }
  try {
    let stored: unknown = JSON.parse(localStorage.getItem(settings.configKey) ?? 'null')
    if (typeof stored === 'string') stored = JSON.parse(stored)
    const name = stored && typeof stored === 'object' ? (stored as { site_name?: unknown }).site_name : null
    const text = name == null || typeof name === 'object' ? '' : String(name).trim()
    const title = boot.querySelector('h1')
    if (text && title) title.textContent = text
  } catch {
    // the app's own name stays
  }
  boot.hidden = false
}

/** Takes the splash of index.html away (once the app's own has painted over it). */
export function removeBootSplash(): void {
  if (typeof document !== 'undefined') document.getElementById(BOOT_SPLASH_ID)?.remove()
}

export interface AppFiles {
  /** the app's style sheets */
  styles: string[]
  /** its module scripts, in order */
  modules: string[]
  /** the files of the page that follows the splash: fetched while the splash shows */
  next: { modules: string[]; styles: string[] }
}

/**
 * Starts the app: its style sheets, and once they are there its modules.
 * While the splash of index.html shows, only once that has been painted: the
 * first paint waits for nothing of the app. Like showBootSplash, it runs from
 * a copy of its source in the page.
 */
export function loadApp(files: AppFiles, bootId: string): void {
  const boot = document.getElementById(bootId)
  const shown = !!boot && !boot.hidden
  let started = false
  const start = () => {
    if (started) return
    started = true
    const fetchAhead = (href: string, as?: string) => {
      const link = document.createElement('link')
      link.rel = as ? 'preload' : 'modulepreload'
      if (as) link.as = as
      link.href = href
      document.head.appendChild(link)
    }
    // every module is fetched at once; they run in order
    for (const src of files.modules) fetchAhead(src)
    if (shown) {
      for (const src of files.next.modules) fetchAhead(src)
      for (const href of files.next.styles) fetchAhead(href, 'style')
    }
    const sheets = files.styles.map(
      (href) =>
        new Promise<void>((resolve) => {
          const link = document.createElement('link')
          link.rel = 'stylesheet'
          link.href = href
          // a sheet that fails leaves the app unstyled, never unstarted
          link.onload = () => resolve()
          link.onerror = () => resolve()
          document.head.appendChild(link)
        }),
    )
    void Promise.all(sheets).then(() => files.modules.reduce<Promise<unknown>>((done, src) => done.then(() => import(src)), Promise.resolve()))
  }
  if (!shown) return start()
  // the browser tells when the first paint has reached the screen
  try {
    new PerformanceObserver((list, observer) => {
      if (!list.getEntriesByName('first-contentful-paint').length) return
      observer.disconnect()
      start()
    }).observe({ type: 'paint', buffered: true })
  } catch {
    requestAnimationFrame(() => setTimeout(start, 0))
  }
  // a browser without paint timing, or a page opened in the background, which paints nothing until shown
  setTimeout(start, 300)
}
