import type { PayConfig } from '../records/pay'
import { isOneOrTrue } from '@/core/records/flags'

// Ways of paying online, as the site's payment settings give them.

/** The caption of a payment channel key. */
export function payChannelLabel(channel: string): string {
  if (channel === 'wxpay') return '微信支付'
  if (channel === 'alipay') return '支付宝'
  return '在线支付'
}

/** The pay type sent for a channel: "wxpay" for "wxpay", "alipay" for every other (as the server expects). */
export function payType(channel: string): 'wxpay' | 'alipay' {
  return channel === 'wxpay' ? 'wxpay' : 'alipay'
}

/** The channels offered: the listed ones, ["alipay"] when none is listed, none while payment is off. */
export function payChannels(config: PayConfig | null): string[] {
  if (!config || !isOneOrTrue(config.pay_enabled)) return []
  return config.channels.length ? config.channels : ['alipay']
}
