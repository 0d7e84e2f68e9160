import { adminOnly } from './console.mjs'
import { bySort, idOf, moveRefusal, moveRow, nextId, num, sortOrLast, text } from './fields.mjs'

// The carousel slides of the console (state.ads, which GetAds serves by
// place): {id, show (1 home, 2 circle page, 3 discover square), ads_type
// (1 link, 2 post, 3 circle; older rows may hold other values), ads_link,
// ads_title, ads_src, sort, plate_id and plate_name for circle slides}.
// The console calls the place ads_show. Slides are ordered by sort within
// their place.

const PLACES = [1, 2, 3]

/** The slides of one place, in order. */
export const adsOfPlace = (state, show) => (state.ads || []).filter((a) => Number(a.show) === Number(show)).sort(bySort)

const adRow = (ad) => ({ ...ad, ads_show: ad.show, ads_title: text(ad.ads_title), ads_src: text(ad.ads_src), ads_link: text(ad.ads_link) })

/** A circle slide names its circle for the carousels. */
function linkCircle(state, ad) {
  delete ad.plate_id
  delete ad.plate_name
  if (Number(ad.ads_type) !== 3) return
  const plate = state.plates.find((p) => Number(p.id) === idOf(ad.ads_link))
  if (plate) Object.assign(ad, { plate_id: plate.id, plate_name: plate.platename })
}

export default adminOnly({
  GetManageAds(ctx) {
    const rows = PLACES.flatMap((show) => adsOfPlace(ctx.state, show))
    return ctx.ok(rows.map(adRow), String(rows.length))
  },

  SaveManageAd(ctx) {
    const { fields, state } = ctx
    const show = num(fields.ads_show, 1)
    if (!PLACES.includes(show)) return ctx.fail(400, '展示位置无效')
    const type = idOf(fields.ads_type) || 1
    const id = idOf(fields.id)
    const row = id ? state.ads.find((a) => Number(a.id) === id) : null
    if (id && !row) return ctx.fail(404, '轮播不存在')
    // the carousels open a slide only through their link rules, so texts are kept as typed
    const values = { show, ads_type: type, ads_title: text(fields.ads_title).trim(), ads_src: text(fields.ads_src).trim(), ads_link: text(fields.ads_link).trim() }
    const siblings = adsOfPlace(state, show).filter((a) => a !== row)
    const ad = row || { id: nextId(state.ads) }
    const moved = row && Number(row.show) !== show
    Object.assign(ad, values)
    if (text(fields.sort).trim() !== '') ad.sort = num(fields.sort)
    else if (!row || moved) ad.sort = sortOrLast('', siblings)
    linkCircle(state, ad)
    if (!row) state.ads.push(ad)
    return ctx.ok({ id: ad.id }, '已保存')
  },

  MoveManageAd(ctx) {
    const ad = ctx.state.ads.find((a) => Number(a.id) === idOf(ctx.fields.id))
    if (!ad) return ctx.fail(404, '轮播不存在')
    const dir = text(ctx.fields.dir)
    return moveRow(adsOfPlace(ctx.state, ad.show), ad, dir) ? ctx.ok(null, '已调整') : ctx.fail(400, moveRefusal(dir))
  },

  DeleteManageAd(ctx) {
    const id = idOf(ctx.fields.id)
    if (!ctx.state.ads.some((a) => Number(a.id) === id)) return ctx.fail(404, '轮播不存在')
    ctx.state.ads = ctx.state.ads.filter((a) => Number(a.id) !== id)
    return ctx.ok(null, '已删除')
  },
})

/** Numbers the seeded slides of each place, and adds a slide of an older type that the console shows as a link. */
export function seed(state) {
  state.ads.push({ id: 8, show: 2, ads_src: '/files/img/banner-event.svg', ads_link: 'https://example.com/events', ads_type: 4, ads_title: '线下活动报名' })
  for (const show of PLACES) state.ads.filter((a) => Number(a.show) === show).forEach((a, i) => (a.sort ??= i + 1))
}
