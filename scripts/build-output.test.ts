/*
 * Works out the service worker's file lists from a small hand-made manifest and page text, without
 * running a build. The page text gives the starting files, the manifest turns them into chunks,
 * and the walk from there yields either everything reachable or the smaller shell. The version is
 * checked apart, on plain name lists.
 */
import { describe, expect, it } from 'vitest'
import { appFiles, appShellFiles, buildVersion } from './build-output'

// A build as the manifest tells it: the page's entry (keyed by its chunk, as
// the bundler names it), the main page gathered into a chunk of its own, a
// tab and a page loaded lazily, and a development page with its own code.
const manifest = {
  '_app-1.js': { file: 'assets/app-1.js', name: 'app', imports: ['_main-page-1.js'], dynamicImports: ['src/pages/bbs/detail.vue'] },
  '_main-page-1.js': {
    file: 'assets/main-page-1.js',
    name: 'main-page',
    css: ['assets/main-page-1.css'],
    dynamicImports: ['src/pages/main/tabs/MineTab.vue', 'src/platform/pages/LoadRetry.vue'],
  },
  'src/pages/main/tabs/MineTab.vue': { file: 'assets/MineTab-1.js', imports: ['_UserHead-1.js'], assets: ['assets/cover-1.png'] },
  '_UserHead-1.js': { file: 'assets/UserHead-1.js' },
  'src/pages/bbs/detail.vue': { file: 'assets/detail-1.js', dynamicImports: ['_Poster-1.js'] },
  '_Poster-1.js': { file: 'assets/Poster-1.js' },
  'src/platform/pages/LoadRetry.vue': { file: 'assets/LoadRetry-1.js' },
  'gallery.html': { file: 'assets/gallery-1.js', isEntry: true, imports: ['_app-1.js'], dynamicImports: ['_Gallery-1.js'] },
  '_Gallery-1.js': { file: 'assets/Gallery-1.js' },
}
/**
 * No chunk in the manifest lists app-1.css, so it gets into the lists only because the page names
 * it.
 */
const page = '<script type="module" src="./assets/app-1.js"></script><link rel="stylesheet" href="./assets/app-1.css">'

describe('the lists of the app files for the service worker', () => {
  it('keeps every file the page reaches, however deep, and nothing only the development pages use', () => {
    // The gallery imports the app, but nothing reached imports the gallery, so its chunks stay
    // out. The order is the sorted one, capitals before small letters.
    expect(appFiles(manifest, page)).toEqual([
      'assets/LoadRetry-1.js',
      'assets/MineTab-1.js',
      'assets/Poster-1.js',
      'assets/UserHead-1.js',
      'assets/app-1.css',
      'assets/app-1.js',
      'assets/cover-1.png',
      'assets/detail-1.js',
      'assets/main-page-1.css',
      'assets/main-page-1.js',
    ])
  })

  it('keeps in the shell the entry, the main page and what stands where code did not come, not the lazy pages', () => {
    // LoadRetry is a start of its own here; the main page's dynamic imports are not followed,
    // which keeps MineTab out.
    const shell = appShellFiles(manifest, page)
    expect(shell).toEqual(expect.arrayContaining(['assets/app-1.js', 'assets/app-1.css', 'assets/main-page-1.js', 'assets/LoadRetry-1.js']))
    expect(shell).not.toContain('assets/MineTab-1.js')
    expect(shell).not.toContain('assets/detail-1.js')
  })

  it('names a build by its files', () => {
    expect(buildVersion(['assets/a-1.js'])).toMatch(/^[0-9a-f]{12}$/)
    expect(buildVersion(['assets/a-1.js'])).not.toBe(buildVersion(['assets/a-2.js']))
  })
})
