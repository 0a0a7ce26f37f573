/**
 * Many reviews of one goods for paging and filter tests: `generatedReviews(25, 1, 1)` gives 25
 * reviews of goods 1 of shop 1 (ids from 500), to seed with `POST /__control/seed { "reviews": [...] }`.
 * Scores run 5, 4, 3, 2, 1 over and over; every fifth review has the merchant's reply and
 * every seventh a follow-up, so the filters' counts and the replies can be checked.
 */
import type { Review } from '../data/records'

const FIRST_ID = 500
const AUTHORS = [2, 5, 16, 17]

export function generatedReviews(count: number, goodsId: number, shopId: number): Review[] {
  return Array.from({ length: count }, (_, i): Review => {
    const score = 5 - (i % 5)
    const replies: Review['replyList'] = []
    if (i % 7 === 3) replies.push({ type: 1, day: `收货后${i + 1}天追评`, content: `追评${i + 1}`, photos: [] })
    if (i % 5 === 0) replies.push({ type: 2, day: '', content: `商家回复${i + 1}`, photos: [] })
    return {
      id: FIRST_ID + i,
      goods_id: goodsId,
      shop_id: shopId,
      member_id: AUTHORS[i % AUTHORS.length],
      sub_order_goods_id: 0,
      goods_score: score,
      service_score: score,
      delivery_score: score,
      // One day apart, so "最新" has an order to follow.
      cdate: `2026-${String(1 + Math.floor(i / 28)).padStart(2, '0')}-${String(1 + (i % 28)).padStart(2, '0')}`,
      content: `第${i + 1}条评价`,
      photos: i % 4 === 0 ? [{ type: 'image', url: `/pictures/demo/review-gen-${i + 1}.svg` }] : [],
      unnamed: false,
      is_top: 0,
      replyList: replies,
    }
  })
}
