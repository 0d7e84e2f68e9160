import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

// The demo build's application id and secret, read from .env.demo so that
// the server and the bundled app always agree.

const ENV_FILE = fileURLToPath(new URL('../.env.demo', import.meta.url))

export function readDemoEnv(file = ENV_FILE) {
  let text = ''
  try {
    text = readFileSync(file, 'utf8')
  } catch {
    // no file: the defaults below
  }
  const values = {}
  for (const line of text.split(/\r?\n/)) {
    const m = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line)
    if (m) values[m[1]] = m[2].replace(/^(['"])(.*)\1$/, '$2')
  }
  return { appid: values.VITE_QY_APPID || '10000', secret: values.VITE_QY_APP_SECRET || '' }
}
