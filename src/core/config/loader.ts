import { now } from '@/platform/timers'
import { getClientConfig } from '../api/actions'
import { isRecord } from '../text/read'
import { applyGlobalConfig, globalConfig, restoreGlobalConfig, type GlobalConfig } from './global'
import { applyLegalConfig, legalConfig, legalFromGlobal, restoreLegalConfig, type LegalConfig } from './legal'
import { applyLevelConfig } from './level'
import { applyVipConfig } from './vip'

// The client configuration (GetClientConfig): one shared request, its reply
// reused for 5 minutes. A failed load is never kept.

export type ClientConfig = Record<string, unknown>

const FRESH_MS = 300000

let clientConfigCache: ClientConfig | null = null
let clientConfigAt = 0
let inFlight: Promise<ClientConfig> | null = null

/**
 * GetClientConfig (silent), past the shared reply: for the pages that read it
 * anew each time they load; fresh asks past any cache on the way.
 */
export async function fetchClientConfig(fresh = false): Promise<ClientConfig> {
  const data = (await getClientConfig(fresh ? { _t: now() } : undefined)).data
  return isRecord(data) ? data : {}
}

function fetchConfig(): Promise<ClientConfig> {
  return fetchClientConfig(true).then((config) => {
    clientConfigCache = config
    clientConfigAt = now()
    if (isRecord(config.global)) applyGlobalConfig(config.global)
    if (isRecord(config.vip)) applyVipConfig(config.vip)
    if (isRecord(config.legal)) applyLegalConfig(config.legal)
    if (isRecord(config.level)) applyLevelConfig(config.level)
    return config
  })
}

export function loadClientConfig(opts: { force?: boolean } = {}): Promise<ClientConfig> {
  const force = !!opts.force
  if (!force && clientConfigCache && now() - clientConfigAt < FRESH_MS) return Promise.resolve(clientConfigCache)
  if (!force && inFlight) return inFlight
  const run = fetchConfig()
  inFlight = run
  const done = () => {
    if (inFlight === run) inFlight = null
  }
  run.then(done, done)
  return run
}

/** Drops the kept configuration (cache clearing); the next load fetches anew. */
export function forgetClientConfig(): void {
  clientConfigCache = null
  clientConfigAt = 0
}

/** Never rejects: without an answer the stored configuration stays. */
export async function loadGlobalConfig(opts: { force?: boolean } = {}): Promise<GlobalConfig> {
  const force = !!opts.force
  if (globalConfig.loaded && !force) {
    restoreLegalConfig()
    return globalConfig
  }
  try {
    const config = await loadClientConfig({ force })
    if (isRecord(config.global)) applyGlobalConfig(config.global)
    else globalConfig.loaded = true
  } catch {
    restoreGlobalConfig()
    restoreLegalConfig()
    globalConfig.loaded = true
  }
  return globalConfig
}

/** Never rejects: without an answer the stored configuration stays. */
export async function loadLegalConfig(opts: { force?: boolean } = {}): Promise<LegalConfig> {
  const force = !!opts.force
  if (legalConfig.loaded && !force) return legalConfig
  restoreLegalConfig()
  try {
    const config = await loadClientConfig({ force })
    if (isRecord(config.legal)) applyLegalConfig(config.legal)
    else if (isRecord(config.global)) applyLegalConfig(legalFromGlobal(config.global))
    else legalConfig.loaded = true
  } catch {
    legalConfig.loaded = true
  }
  return legalConfig
}

/** For tests. */
export function resetClientConfigLoader(): void {
  forgetClientConfig()
  inFlight = null
}
