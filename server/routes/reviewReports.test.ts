// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing/standIn'

const { call, data } = useStandIn()

/**
 * A report that addReport accepts as it stands. The refusal cases below spread it and spoil one
 * field each, so the message names the check that fired.
 */
const report = { obj_type: 1, type: 2, typeName: '虚假评价', content: '刷单', photos: [], obj_id: '4' }

describe('shop reviews and review reports', () => {
  it('lists the own shop pinned first, and only the owner pins', async () => {
    expect(await data('POST', '/api/comment/set_top', { body: { id: 4, is_top: 1 } })).toBe('置顶成功')
    const page = await data<{ list: { id: number; is_top: number }[]; total: number }>('GET', '/api/shop/comment_list', { query: { page: 1, page_size: 10, shop_id: 2, filter: 0 } })
    expect(page.list[0]).toMatchObject({ id: 4, is_top: 1 })
    // The unpin is tried under another token and must come back with code 0 instead of a success
    // text.
    expect((await call('POST', '/api/comment/set_top', { body: { id: 4, is_top: 0 }, token: 'applicant-token' })).body.code).toBe(0)
    expect((await call('GET', '/api/shop/comment_list', { query: { shop_id: 6 } })).body.message).toBe('无权操作该店铺')
  })

  // The type 7 case keeps the empty photos of the base report, which type 2 is allowed to have.
  it.each([
    ['an empty type', { ...report, type: '' }, '请选择问题类型'],
    ['an empty text', { ...report, content: '' }, '请输入举报内容'],
    ['type 7 without proof', { ...report, type: 7 }, '请上传举报凭证'],
    ['an unknown review', { ...report, obj_id: '999' }, '评价不存在'],
  ])('refuses a report with %s', async (_, body, message) => {
    expect((await call('POST', '/api/report/add', { body })).body.message).toBe(message)
  })

  it('lists the own reports newest first', async () => {
    await data('POST', '/api/report/add', { body: report })
    const page = await data<{ list: { is_deal_txt: string; result: string; type_txt: string }[]; total: number }>('GET', '/api/report/list', { query: { page: 1, page_size: 10 } })
    // One handled report was there before, and the one just added makes two. It comes first
    // because it has the higher id, and its result is still empty.
    expect(page.total).toBe(2)
    expect(page.list.map((r) => [r.type_txt, r.is_deal_txt, r.result !== ''])).toEqual([
      ['虚假评价', '待处理', false],
      ['虚假评价', '已处理', true],
    ])
  })
})
