/*
 * Keeps the sources of the purchase page in refs and derives what is displayed from them and from
 * authStore through computed values, so a reload only has to write the sources. load() fills them
 * in a fixed order: user record, payment settings, way to pay, then plans, because the way depends
 * on the balance and channels read before it. buy() takes the current plan and way, creates the
 * order, and either reloads or hands the reply to openOrderPayment(). Failed requests for the
 * section or the catalogue leave usable values behind instead of stopping the page.
 */
import { computed, ref, shallowRef } from 'vue'
import { absoluteUrl } from '@/core/api'
import { applyVipConfig, currencyName } from '@/core/config'
import { openRoute } from '@/core/nav/open'
import { isOneOrTrue } from '@/core/records/flags'
import { readUserBrief } from '@/core/records/user'
import { kmRoute } from '@/core/routes'
import { authStore, requireLogin, syncAuthFromStorage } from '@/core/session'
import { restoreTheme } from '@/core/theme/theme'
import { toNumber } from '@/core/text/read'
import { toast } from '@/core/ui/dialogs'
import { onPageShow } from '@/platform/pages'
import { createVipOrder, loadVipConfig, vipCatalog } from './api'
import { openOrderPayment, payConfigOrNull, refreshUserRecord } from './payment'
import type { VipPackage } from './records/vip'
import { payChannels } from './rules/pay'
import {
  DEFAULT_PERKS,
  discountBoxes,
  offeredPlans,
  perkRows,
  pickPayWay,
  vipDiscounts,
  vipExpiryText,
  vipIntroText,
  vipPayType,
  vipPayWays,
  type VipDiscounts,
  type VipPayKey,
} from './rules/vip'

// The VIP page: the user's VIP state, the plans on sale, the ways to pay,
// the perks and discounts. It loads again on every show, so coming back
// from the payment page shows the new state. One payment at a time.

const LOGO = '/static/logo.png'

export function useVip() {
  const intro = ref('')
  // Copied so that changes to this list cannot reach the shared defaults, which stay on show until
  // a section brings benefits.
  const perks = ref<string[]>([...DEFAULT_PERKS])
  const discounts = ref<VipDiscounts>({ goods: 0, content: 0, contentFree: false })
  // A shallowRef reacts to a new array, not to changes inside it, so plans must be replaced as a
  // whole.
  const plans = shallowRef<VipPackage[]>([])
  const selectedId = ref('')
  const channels = ref<string[]>([])
  const way = ref<VipPayKey>('alipay')
  const tip = ref('')
  const paying = ref(false)

  const user = computed(() => readUserBrief(authStore.info))
  const avatar = computed(() => absoluteUrl(authStore.info.usertx) || LOGO)
  const status = computed(() => vipExpiryText(authStore.info))
  const introText = computed(() => vipIntroText(intro.value))
  const perkList = computed(() => perkRows(perks.value))
  const boxes = computed(() => discountBoxes(discounts.value))
  const ways = computed(() => vipPayWays(channels.value, authStore.info.balance))
  // An id that matches no plan falls back to the first one, and an empty list gives null, which
  // buy() checks for.
  const plan = computed(() => plans.value.find((p) => p.id === selectedId.value) ?? plans.value[0] ?? null)
  const currency = computed(() => currencyName())

  /** The plans of the section vip, else those of the catalogue; none when both fail. */
  async function loadPlans(): Promise<VipPackage[]> {
    let listed: VipPackage[] = []
    try {
      const section = await loadVipConfig()
      applyVipConfig(section)
      if (section.benefits.length) perks.value = section.benefits
      // Tested against null rather than for truth, so an empty text from the section does replace
      // the intro.
      if (section.intro_html != null) intro.value = section.intro_html
      discounts.value = vipDiscounts(section)
      // Assigned last: if a step above throws, listed is still empty and the catalogue is asked.
      listed = section.packages
    } catch {
      // the texts and discounts read last stay
    }
    if (listed.length) return listed
    try {
      return await vipCatalog()
    } catch {
      return []
    }
  }

  async function load(): Promise<void> {
    try {
      restoreTheme()
    } catch {
      // the theme stays as it is
    }
    syncAuthFromStorage()
    await refreshUserRecord()
    const config = await payConfigOrNull()
    tip.value = config?.tip ?? ''
    channels.value = payChannels(config)
    // ways is computed from channels and the balance, so both must be up to date before a way is
    // picked.
    way.value = pickPayWay(ways.value, way.value, channels.value)
    plans.value = offeredPlans(await loadPlans())
    // A choice still on offer survives a reload; with no plans the id is kept for the next one.
    if (plans.value.length && !plans.value.some((p) => p.id === selectedId.value)) selectedId.value = plans.value[0].id
  }

  async function buy(): Promise<void> {
    if (!requireLogin()) return
    const chosen = plan.value
    // No await lies between this check and setting paying, so two quick taps cannot both get
    // through.
    if (!chosen || paying.value) return
    const type = vipPayType(way.value)
    paying.value = true
    try {
      const reply = await createVipOrder(chosen.id, type)
      // A balance payment counts as done once the request succeeds. Online orders need paid as 1
      // or true, or a status that reads as 1, so the text '1' passes and '0' does not.
      if (type === 'balance' || isOneOrTrue(reply.paid) || toNumber(reply.status) === 1) {
        toast(reply.msg || '开通成功', 'success')
        // Not awaited, so paying is released without waiting for the reload.
        void load()
      } else {
        openOrderPayment(reply)
      }
    } catch {
      // told by the request client
    } finally {
      paying.value = false
    }
  }

  function openKm(): void {
    if (requireLogin()) void openRoute(kmRoute())
  }

  onPageShow(() => void load())

  return {
    user,
    avatar,
    status,
    introText,
    perkList,
    boxes,
    plans,
    selectedId,
    plan,
    ways,
    way,
    tip,
    channels,
    paying,
    currency,
    buy,
    openKm,
  }
}
