import { appConfig } from '@/config'
import { clearReadMessages } from '@/core/api'
import { currentCredentials } from '@/core/auth'
import { qqConnect } from '@/core/plugins/calls'
import { isSet } from '@/core/records/flags'
import { isRecord } from '@/core/text/read'

// The settings page's calls: the QQ binding of the signed-in account and
// the clearing of read notices.

const account = () => ({ appid: appConfig.appid, ...currentCredentials() })

/** qq_connect bind_status (silent): whether the account has a QQ identity; no data reads as not bound. */
export async function qqBound(): Promise<boolean> {
  const reply = await qqConnect.bindStatus(account())
  return isRecord(reply.data) && isSet(reply.data.qq_bound)
}

/** qq_connect unbind_qq, under the overlay. */
export async function unbindQq(): Promise<void> {
  await qqConnect.unbind(account())
}

/** ClearReadMessages, under the overlay: the read notices leave the inbox on the server. */
export async function clearReadNotices(): Promise<void> {
  await clearReadMessages()
}
