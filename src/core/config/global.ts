/*
 * Keeps one reactive record of site settings that starts from the built-in defaults with loaded
 * set to false. Applying, restoring and resetting all go through a single sectionStore, which is
 * given that record, its storage key, the normaliser and the defaults. Readers take names from the
 * same record through siteName and currencyName.
 */
import { reactive } from 'vue'
import { APP_NAME } from '@/config/app'
import { KEYS } from '../storage-keys'
import { isRecord, toNumber, toText } from '../text/read'
import { sectionStore } from './stored'

// The global section: the site's name, its currency and the share texts.

export interface GlobalSection {
  site_name: string
  currency_name: string
  share_title: string
  share_desc: string
  invite_money: number
  invite_exp: number
  invite_vip: number
}

export interface GlobalConfig extends GlobalSection {
  loaded: boolean
}

export const DEFAULT_CURRENCY = '积分'

function defaults(): GlobalSection {
  return {
    site_name: APP_NAME,
    currency_name: DEFAULT_CURRENCY,
    share_title: '',
    share_desc: '',
    invite_money: 0,
    invite_exp: 0,
    invite_vip: 0,
  }
}

export const globalConfig: GlobalConfig = reactive({ ...defaults(), loaded: false })

/**
 * Null, undefined and objects become empty text; anything else keeps its exact form, blanks
 * included, so 0 gives "0". Unlike the two names, share texts have no default to fall back on.
 */
function asGiven(value: unknown): string {
  if (value == null) return ''
  return typeof value === 'object' ? '' : String(value)
}

/**
 * A section that is no record is read as an empty one. Names are trimmed before the fallback, so "
 * " counts as missing and takes the default.
 */
export function normalizeGlobalSection(section: unknown): GlobalSection {
  const s = isRecord(section) ? section : {}
  const d = defaults()
  return {
    site_name: toText(s.site_name).trim() || d.site_name,
    currency_name: toText(s.currency_name).trim() || d.currency_name,
    share_title: asGiven(s.share_title),
    share_desc: asGiven(s.share_desc),
    invite_money: toNumber(s.invite_money) ?? 0,
    invite_exp: toNumber(s.invite_exp) ?? 0,
    invite_vip: toNumber(s.invite_vip) ?? 0,
  }
}

const store = sectionStore(globalConfig, KEYS.globalCfg, normalizeGlobalSection, defaults)

export function applyGlobalConfig(section: unknown): GlobalSection {
  return store.apply(section)
}

/** Lays the stored copy over the store (loaded is left as it is). */
export function restoreGlobalConfig(): boolean {
  return store.restore()
}

/**
 * The fallback is repeated here because the exported record can also be written directly, past the
 * normaliser.
 */
export function siteName(): string {
  return globalConfig.site_name || APP_NAME
}

export function currencyName(): string {
  return globalConfig.currency_name || DEFAULT_CURRENCY
}

/** For tests and cache clearing. */
export function resetGlobalConfig(): void {
  store.reset()
}
