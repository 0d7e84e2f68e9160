import { toText } from '@/core/text/read'

// The introduction and the benefits of an app's page. Many apps carry both in
// the introduction, as sections headed "【游戏介绍】" and "【游戏福利】" (or
// 上限福利, 福利介绍), sometimes under each other's heading.

const INTRO_MARKER = '【游戏介绍】'
const BENEFIT_MARKERS = ['【游戏福利】', '【上限福利】', '【福利介绍】']
const MARKERS = [INTRO_MARKER, ...BENEFIT_MARKERS]
const BEFORE_MARKER = new RegExp(`(?=${MARKERS.join('|')})`)
const ANY_MARKER = new RegExp(MARKERS.join('|'), 'g')

const BENEFIT_WORDS = ['登录', '签到', '送', '券', '折', '福利', '月卡', '白嫖', '返利', '充值', '代金', '创角', '首充', '觉醒', '商城']
const INTRO_WORDS = ['这是一款', '题材', '玩法', '世界观', '传奇手游', '共绘']

/** One pass over the entities servers leave in these texts, in a fixed order. */
export function decodeIntroEntities(value: unknown): string {
  const text = toText(value)
  if (!text.includes('&')) return text
  return text
    .replace(/&quot;|&#34;/gi, '"')
    .replace(/&#39;|&apos;/gi, "'")
    .replace(/&lt;/gi, '<')
    .replace(/&gt;/gi, '>')
    .replace(/&amp;/gi, '&')
    .replace(/&nbsp;/gi, ' ')
}

/** How much a text reads like benefits (above 0) or like a description (below 0). */
export function benefitScore(text: string): number {
  let score = 0
  if (BENEFIT_WORDS.some((w) => text.includes(w))) score += 4
  if (INTRO_WORDS.some((w) => text.includes(w))) score -= 4
  return score
}

export interface IntroParts {
  intro: string
  benefits: string
  rest: string
}

function afterMarker(piece: string, marker: string): string {
  return piece.slice(marker.length).trim()
}

/** Cuts a text into its introduction, its benefits and the rest. */
export function splitIntro(text: string): IntroParts {
  const parts: IntroParts = { intro: '', benefits: '', rest: '' }
  if (!text) return parts
  if (!MARKERS.some((m) => text.includes(m))) {
    parts.rest = text.trim()
    return parts
  }
  let foundIntro = false
  let foundBenefits = false
  const rest: string[] = []
  for (const raw of text.split(BEFORE_MARKER)) {
    const piece = raw.trim()
    if (!piece) continue
    const benefit = BENEFIT_MARKERS.find((m) => piece.startsWith(m))
    if (piece.startsWith(INTRO_MARKER)) {
      parts.intro = afterMarker(piece, INTRO_MARKER)
      foundIntro = true
    } else if (benefit) {
      parts.benefits = afterMarker(piece, benefit)
      foundBenefits = true
    } else {
      rest.push(piece)
    }
  }
  parts.rest = rest.join('\n')
  if (foundIntro && foundBenefits && benefitScore(parts.intro) > benefitScore(parts.benefits)) {
    ;[parts.intro, parts.benefits] = [parts.benefits, parts.intro]
  }
  return parts
}

function withoutMarkers(text: string): string {
  return text.replace(ANY_MARKER, '').trim()
}

/** The introduction and benefits an app's page shows; empty benefits are not shown. */
export function appIntroTexts(introduce: unknown, welfare: unknown): { intro: string; benefits: string } {
  const decoded = decodeIntroEntities(introduce)
  const split = splitIntro(decoded)
  const intro = toText(welfare).trim() ? withoutMarkers(decoded) : split.intro || split.rest || decoded
  const benefits = withoutMarkers(decodeIntroEntities(welfare).trim()) || split.benefits
  return { intro, benefits }
}
