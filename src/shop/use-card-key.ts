import { computed, ref } from 'vue'
import { currencyName } from '@/core/config'
import { requireLogin } from '@/core/session'
import { noticeDialog, toast } from '@/core/ui/dialogs'
import { onPageLoad } from '@/platform/pages'
import { redeemCardKey } from './api'
import type { CardKeyReward } from './records/redeem'

// Redeeming a card key. The code stays in the input until a redemption
// succeeds; the pages that show balances and VIP state reload them when shown.

/** The lines of the result modal. */
export function rewardLines(reward: CardKeyReward, currency: string): string {
  return [`VIP +${reward.vip} 天`, `${currency} +${reward.money}`, `经验 +${reward.exp}`].join('\n')
}

export function useCardKey() {
  const code = ref('')
  const currency = computed(() => currencyName())

  async function redeem(): Promise<void> {
    if (!requireLogin()) return
    const km = code.value.trim()
    if (!km) {
      toast('请输入卡密')
      return
    }
    let reward: CardKeyReward
    try {
      reward = await redeemCardKey(km)
    } catch {
      // told by the request client with the server's words; the code stays
      return
    }
    code.value = ''
    noticeDialog({ title: reward.msg || '使用成功', content: rewardLines(reward, currency.value), confirmText: '确定' })
  }

  // a visitor is asked to sign in at once; the page stays open either way
  onPageLoad(() => void requireLogin())

  return { code, currency, redeem }
}
