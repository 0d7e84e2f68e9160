import type { HLJSApi, LanguageFn } from 'highlight.js'
import { setTimer } from '@/platform/timers'

// Code highlighting for the code boxes: highlight.js core with the languages
// the editor offers, each loaded the first time a box needs it. A body
// without code loads none of it. Boxes are highlighted one per task, so a
// post with many boxes never blocks the page for long.

type Loader = () => Promise<{ default: LanguageFn }>

const LANGUAGES: Record<string, Loader> = {
  javascript: () => import('highlight.js/lib/languages/javascript'),
  typescript: () => import('highlight.js/lib/languages/typescript'),
  python: () => import('highlight.js/lib/languages/python'),
  java: () => import('highlight.js/lib/languages/java'),
  php: () => import('highlight.js/lib/languages/php'),
  go: () => import('highlight.js/lib/languages/go'),
  sql: () => import('highlight.js/lib/languages/sql'),
  html: () => import('highlight.js/lib/languages/xml'),
  css: () => import('highlight.js/lib/languages/css'),
  json: () => import('highlight.js/lib/languages/json'),
  shell: () => import('highlight.js/lib/languages/bash'),
}

const ALIASES: Record<string, string> = {
  js: 'javascript', jsx: 'javascript', ts: 'typescript', tsx: 'typescript', py: 'python', golang: 'go',
  xml: 'html', vue: 'html', sh: 'shell', bash: 'shell', zsh: 'shell',
}

/** The language a box's label names, or '' for plain text and unknown ones. */
export function codeLanguage(lang: string): string {
  const key = lang.trim().toLowerCase()
  const name = ALIASES[key] ?? key
  return name in LANGUAGES ? name : ''
}

let core: Promise<HLJSApi> | null = null
const registered = new Map<string, Promise<void>>()

async function ready(name: string): Promise<HLJSApi> {
  core ??= import('highlight.js/lib/core').then((m) => m.default)
  const hljs = await core
  if (!registered.has(name)) {
    registered.set(name, LANGUAGES[name]().then((m) => hljs.registerLanguage(name, m.default)))
  }
  await registered.get(name)
  return hljs
}

let queue: Promise<unknown> = Promise.resolve()
const nextTask = () => new Promise<void>((resolve) => setTimer(resolve, 0))

/** The highlighted HTML of the code (spans with hljs classes), or null for plain text. */
export function highlightCode(code: string, lang: string): Promise<string | null> {
  const name = codeLanguage(lang)
  if (!name || !code) return Promise.resolve(null)
  const job = queue.then(async () => {
    const hljs = await ready(name)
    await nextTask()
    return hljs.highlight(code, { language: name, ignoreIllegals: true }).value
  })
  // a job that failed does not hold up the next one
  queue = job.catch(() => undefined)
  return job.catch(() => null)
}
