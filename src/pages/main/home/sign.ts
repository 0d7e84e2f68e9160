import type { SignReward } from '@/core/records/sign'

/** The toast after signing in: the server's tip, else what it brought ("+5积分 +10经验"). */
export function signToast(reward: SignReward, currency: string): string {
  return reward.tip || `+${reward.signmoney ?? 0}${currency} +${reward.signexp ?? 0}经验`
}
