import { reactive } from 'vue'
import { APP_VERSION, APP_VERSION_CODE } from '@/config/app'
import { toNumber, toText } from '../text/read'

// The installed app's version, with the built-in one as fallback.

export interface AppVersion {
  name: string
  code: number
}

/** What a platform reports of the installed app. */
export interface AppProperties {
  version?: unknown
  versionName?: unknown
  versionCode?: unknown
}

/** A platform's query of the installed app's properties; a browser has none. */
export type AppPropertiesQuery = () => Promise<AppProperties>

export const appVersion: AppVersion = reactive({ name: APP_VERSION, code: APP_VERSION_CODE })

let platformQuery: AppPropertiesQuery | null = null

/** Where the app runs inside a shell that knows its installed version, the shell registers its query here. */
export function setAppPropertiesQuery(query: AppPropertiesQuery | null): void {
  platformQuery = query
}

function builtIn(): AppVersion {
  appVersion.name = APP_VERSION
  appVersion.code = APP_VERSION_CODE
  return { name: APP_VERSION, code: APP_VERSION_CODE }
}

export async function readAppVersion(): Promise<AppVersion> {
  const query = platformQuery
  if (!query) return builtIn()
  let props: AppProperties
  try {
    props = (await query()) ?? {}
  } catch {
    return builtIn()
  }
  const name = toText(props.version).trim() || toText(props.versionName).trim() || APP_VERSION
  const n = toNumber(props.versionCode)
  const code = n === null ? APP_VERSION_CODE : Math.trunc(n)
  appVersion.name = name
  appVersion.code = code
  return { name, code }
}

export function refreshAppVersion(): Promise<AppVersion> {
  return readAppVersion()
}

export function currentVersionName(): string {
  return appVersion.name || APP_VERSION
}
