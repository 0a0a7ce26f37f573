import { describe, expect, it } from 'vitest'
import { freshDraft, parsePostCommentQuery, scoreWord, submissionOf, type ReviewDraft } from './postCommentRules'

describe('scoreWord', () => {
  it.each([
    [5, '好'],
    [4, '较好'],
    [3, '一般'],
    [2, '较差'],
    [1, '差'],
    [0, '差'],
  ])('%i stars read %s', (score, word) => {
    expect(scoreWord(score)).toBe(word)
  })
})

describe('the review body', () => {
  const photo = { type: 'image' as const, url: 'https://up.example/1.png' }
  const draft = (change: (d: ReviewDraft) => void) => {
    const d = freshDraft()
    change(d)
    return d
  }

  it.each([
    [
      'an untouched first review',
      { goodsId: '401' },
      freshDraft(),
      { sub_order_goods_id: 401, content: '', photos: [], goods_score: 5, delivery_score: 5, service_score: 5, unnamed: '0' },
    ],
    ['logistics at 2 travels as delivery_score', { goodsId: '401' }, draft((d) => (d.scores.delivery_score = 2)), { delivery_score: 2, goods_score: 5, service_score: 5 }],
    ['service at 3 travels as service_score', { goodsId: '401' }, draft((d) => (d.scores.service_score = 3)), { delivery_score: 5, service_score: 3 }],
    ['an anonymous one', { goodsId: '401' }, draft((d) => (d.anonymous = true)), { unnamed: '1' }],
    [
      'a follow-up',
      { goodsId: '401', type: '2', commentId: '7' },
      draft((d) => ((d.content = '回购了'), (d.photos = [photo]))),
      { comment_id: '7', content: '回购了', photos: [photo], unnamed: '0', type: 1 },
    ],
  ])('%s', (_, query: Record<string, string>, d, body) => {
    const followUp = query.type === '2'
    const sent = submissionOf(parsePostCommentQuery(query), followUp ? undefined : 401, d)
    expect(sent).toMatchObject(body)
    if (followUp) expect(Object.keys(sent).sort()).toEqual(['comment_id', 'content', 'photos', 'type', 'unnamed'])
  })

  it('a first review sends exactly its seven fields', () => {
    expect(Object.keys(submissionOf(parsePostCommentQuery({ goodsId: '401' }), 401, freshDraft())).sort()).toEqual(
      ['content', 'delivery_score', 'goods_score', 'photos', 'service_score', 'sub_order_goods_id', 'unnamed'],
    )
  })

  it.each([
    [{}, { goodsId: '', followUp: false, commentId: '' }],
    [{ goodsId: '401', type: '1' }, { goodsId: '401', followUp: false, commentId: '' }],
    [{ goodsId: '401', type: '2', commentId: '7' }, { goodsId: '401', followUp: true, commentId: '7' }],
  ])('the query %j', (query, parsed) => {
    expect(parsePostCommentQuery(query)).toEqual(parsed)
  })
})
