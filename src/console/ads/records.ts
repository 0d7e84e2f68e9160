import { pick, readList, toFlag, type Flag } from '@/core/records/read'
import { toText, type Dict } from '@/core/text/read'

// A carousel slide as the console keeps it (`AdBanner`); the carousels
// themselves read GetAds rows (core/records/slide).

const TEXTS = ['id', 'ads_title', 'ads_src', 'ads_link'] as const

export type AdBanner = Record<(typeof TEXTS)[number], string> & {
  /** 1 link, 2 post, 3 circle; as sent */
  ads_type: Flag
  /** 1 home tab, 2 circle page, 3 discover square; as sent */
  ads_show: Flag
  sort: Flag
}

export function readAdBanner(raw: Dict): AdBanner {
  return { ...pick(raw, TEXTS, toText), ads_type: toFlag(raw.ads_type), ads_show: toFlag(raw.ads_show), sort: toFlag(raw.sort) }
}

export const readAdBanners = (data: unknown) => readList(data, readAdBanner)
