import { adminOnly } from './console.mjs'
import { adsOfPlace } from './ads-admin.mjs'
import { idOf, nextId, sortOrLast, text } from './fields.mjs'

// What the discover square recommends: posts on its carousel and circles.
// A recommended post is a slide of the square (state.ads with show 3 and
// ads_type 2, its link the post's id), so GetAds {show 3} shows it; its
// slide's id is the carousel entry (lunbo_id). Recommended circles are the
// ids in state.squarePlates, which the square lists first.

const SQUARE = 3
const POST_SLIDE = 2

const isPostSlide = (ad) => Number(ad.show) === SQUARE && Number(ad.ads_type) === POST_SLIDE
const postSlides = (state) => adsOfPlace(state, SQUARE).filter(isPostSlide)

/** Is the post on the square's carousel? */
export const isSquarePost = (state, id) => postSlides(state).some((ad) => idOf(ad.ads_link) === idOf(id))

const firstPicture = (post) => (Array.isArray(post.file) ? post.file[0] : text(post.file).split(',')[0]) || ''

/** Puts a post on the square's carousel, last: its title (else the start of its text) and first picture. */
function addPostSlide(state, post) {
  const title = text(post.postname).trim() || text(post.postcontent).replace(/<[^>]*>/g, '').trim().slice(0, 30)
  const sort = sortOrLast('', adsOfPlace(state, SQUARE))
  state.ads.push({ id: nextId(state.ads), show: SQUARE, ads_type: POST_SLIDE, ads_link: String(post.id), ads_title: title, ads_src: firstPicture(post), sort })
}

function recommendPost(ctx, cancel) {
  const id = idOf(ctx.fields.id)
  const { state } = ctx
  if (cancel) {
    if (!isSquarePost(state, id)) return ctx.fail(404, '该帖子未推荐到广场')
    state.ads = state.ads.filter((ad) => !(isPostSlide(ad) && idOf(ad.ads_link) === id))
    return ctx.ok(null, '已取消推荐')
  }
  const post = state.posts.find((p) => Number(p.id) === id)
  if (!post) return ctx.fail(404, '帖子不存在')
  if (isSquarePost(state, id)) return ctx.ok(null, '已在广场推荐中')
  addPostSlide(state, post)
  return ctx.ok(null, '已推荐到广场')
}

function recommendPlate(ctx, cancel) {
  const id = idOf(ctx.fields.id)
  const { state } = ctx
  const listed = state.squarePlates.map(Number).includes(id)
  if (cancel) {
    if (!listed) return ctx.fail(404, '该圈子未推荐到广场')
    state.squarePlates = state.squarePlates.filter((v) => Number(v) !== id)
    return ctx.ok(null, '已取消推荐')
  }
  if (!state.plates.some((p) => Number(p.id) === id && Number(p.platetype) === 1)) return ctx.fail(404, '圈子不存在')
  if (!listed) state.squarePlates.push(id)
  return ctx.ok(null, '已推荐到广场')
}

export default adminOnly({
  /** RecommendSquareAd {target "post" or "plate", id, cancel "1" to withdraw}: from the post and circle pages and the console. */
  RecommendSquareAd(ctx) {
    const cancel = text(ctx.fields.cancel).trim() === '1'
    return text(ctx.fields.target) === 'plate' ? recommendPlate(ctx, cancel) : recommendPost(ctx, cancel)
  },

  GetManageSquareList(ctx) {
    const { state } = ctx
    const posts = postSlides(state).map((ad) => {
      const post = state.posts.find((p) => Number(p.id) === idOf(ad.ads_link))
      return { id: idOf(ad.ads_link), title: text(ad.ads_title) || text(post?.postname), lunbo_id: ad.id }
    })
    const plates = state.squarePlates
      .map((id) => state.plates.find((p) => Number(p.id) === Number(id)))
      .filter(Boolean)
      .map((p) => ({ id: p.id, title: p.platename, icon: p.plateicon || '' }))
    return ctx.ok({ posts, plates })
  },
})

/** A second post on the square's carousel, beside the weekly issue. */
export function seed(state) {
  const post = state.posts.find((p) => Number(p.id) === 9001)
  if (post && !isSquarePost(state, post.id)) addPostSlide(state, post)
}
