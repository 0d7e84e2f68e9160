import { consoleAction, sendConsole } from '../api'
import { readAdBanners, type AdBanner } from './records'

// The calls of the slides page, each with the session and the loading overlay.

const listCall = consoleAction('GetManageAds')
const saveCall = consoleAction('SaveManageAd')
export const moveAdCall = consoleAction('MoveManageAd')
export const deleteAdCall = consoleAction('DeleteManageAd')

/** Every slide, by place and then sort. */
export async function manageAds(): Promise<AdBanner[]> {
  return readAdBanners((await listCall({})).data)
}

export const saveAd = (body: Record<string, unknown>) => sendConsole(saveCall, body)
