// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { generatedReviews } from '../testing/reviews'
import { useStandIn } from '../testing/standIn'

const { call, data, control } = useStandIn()

/**
 * Each picture gets its own number in the address, so a changed order would show in a comparison.
 */
const media = (n: number) => Array.from({ length: n }, (_, i) => ({ type: 'image', url: `https://up.example/${i}.png` }))
const first = (photos: unknown[]) => ({ sub_order_goods_id: 401, content: '', photos, goods_score: 5, service_score: 5, delivery_score: 5, unnamed: '0' })

describe('goods reviews', () => {
  it('counts each filter from the seeded reviews and pages them', async () => {
    // The counts below add up to these 25 reviews, so they depend on the seed and nothing else for
    // goods 1.
    await control('POST', '/__control/seed', { reviews: generatedReviews(25, 1, 1) })
    const counts = await data('GET', '/api/goods/comment_count', { query: { goods_id: 1 } })
    // Scores 5, 4, 3, 2, 1 five times each: good is 4 and up, middling 3, bad 2 and below.
    expect(counts).toEqual({ filter0: 25, filter1: 25, filter2: 10, filter3: 5, filter4: 10 })
    const page2 = await data<{ list: { id: number }[]; total: number }>('GET', '/api/goods/comment_list', { query: { page: 2, page_size: 20, goods_id: 1, filter: 0 } })
    expect(page2.total).toBe(25)
    // 25 reviews at 20 a page leave 5 for the second page, while total still counts them all.
    expect(page2.list).toHaveLength(5)
    const bad = await data<{ list: { goods_score: number }[] }>('GET', '/api/goods/comment_list', { query: { page: 1, page_size: 20, goods_id: 1, filter: 4 } })
    expect(bad.list.every((r) => r.goods_score <= 2)).toBe(true)
  })

  // Ten is the first number over the limit, and it has to be refused for first reviews and
  // follow-ups alike.
  it.each([
    ['a first review', first(media(10))],
    ['a follow-up', { comment_id: 1, content: '再买', photos: media(10), unnamed: '0', type: 1 }],
  ])('refuses %s with more than nine media', async (_, body) => {
    expect((await call('POST', '/api/comment/add', { body })).body).toMatchObject({ code: 0, message: '最多上传9个媒体文件' })
  })

  // Nine is the largest number accepted. The review is read back by its id, and toEqual also fails
  // when the pictures come in another order.
  it('takes nine media in the order sent', async () => {
    const { id } = await data<{ id: number }>('POST', '/api/comment/add', { body: first(media(9)) })
    const review = await data<{ photos: unknown[] }>('GET', '/api/comment/info', { query: { id } })
    expect(review.photos).toEqual(media(9))
  })
})
