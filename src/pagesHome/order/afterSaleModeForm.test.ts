/*
 * Mounts the application form page against a fake server and checks what it asks for, shows,
 * stores and sends. A test installs an HTTP handler and any stored draft first, because the page
 * reads both once it is mounted. It then lets the page load, acts on it and looks at the recorded
 * requests or the storage. The groups cover modifying a case, restoring and writing drafts, and an
 * order that cannot be fetched.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import type { HttpRequest } from '@/platform/http'
import { fakes } from '@/platform/testing/setup'
import { mountPage } from '@/platform/testing/mountPage'
import { storage } from '@/utils/storage'
import type { AfterSaleCase } from '@/types/afterSale'
import { draftText } from './afterSaleForm'

// Loads the page's module once under a 30 second limit of its own, so that a slow first import
// does not use up the time of the first test.
beforeAll(() => import('./afterSaleModeForm.vue'), 30_000)

const ROUTE = 'pagesHome/order/afterSaleModeForm'
/**
 * Drops the query and any scheme and host, so that requests compare by path alone.
 */
const pathOf = (url: string) => url.split('?')[0].replace(/^\w+:\/\/[^/]+/, '')
/**
 * The body's code tells success from failure: 1 here, and 0 in the failing answers below, which
 * also come with HTTP status 200.
 */
const ok = (data: unknown) => ({ status: 200, data: { code: 1, message: 'success', data } })
const line = (id: number) => ({ id, sub_order_goods_id: id, goods: { goods_name: `商品${id}`, goods_cover: '' }, sku_name: '', price: '10.00', num: 1, delivery_id: 3011 })
const order = { order_goods: [{ shop: { shop_name: '太湖源山核桃合作社', order_money: '10.00' }, sku_data: [line(30101)] }] }
/**
 * The ids 3 and 1 differ from the case id 302, so a body that took its id from an address would
 * fail the checks.
 */
const addresses = {
  shop: { id: 3, name: '陈志强', mobile: '13711110003', address: '浙江省杭州市临安区太湖源镇门店' },
  delivery: { id: 1, name: '李秀英', mobile: '13800000000', full_address: '月亮桥村18号', village_id: 330112105201, has_partner: true },
}
const aCase = (more: Partial<AfterSaleCase>): AfterSaleCase => ({
  id: 302,
  sub_order_id: 301,
  refund_type: 1,
  refund_type_name: '仅退款',
  refund_status: 1,
  reason: '协商一致退款',
  remark: '说好了',
  pack_image: '/p1.png,/p2.png',
  weight_image: '',
  order_goods: order.order_goods,
  opt_button: [],
  ...more,
})

/**
 * Paths not named here, the save request among them, get a successful answer with null data.
 * Install it before mounting, since the page starts asking at once.
 */
function serve(found: AfterSaleCase) {
  fakes.http.handler = (req: HttpRequest) => {
    const path = pathOf(req.url)
    if (path === '/api/order/info') return ok(order)
    if (path === '/api/order/refund_reason') return ok([{ name: '不想要了' }, { name: '协商一致退款' }])
    if (path === '/api/order/refund_address') return ok(addresses)
    // The case arrives last, after the show's own steps.
    if (path === '/api/order/refund_info') return new Promise((r) => setTimeout(() => r(ok(found)), 30))
    return ok(null)
  }
}

/**
 * Requests come back in the order they were sent. Tests that expect none need the record to start
 * empty, as earlier tests do send them.
 */
const asked = (path: string) => fakes.http.requests.filter((r) => pathOf(r.url) === path)
/**
 * 60 ms outlasts the 30 ms delay of the case, so it has arrived before a test goes on.
 */
const wait = () => new Promise((r) => setTimeout(r, 60))

/**
 * Opens the page, waits for the late case, presses submit and returns the last body saved. The
 * body is undefined when the form's checks stopped the sending.
 */
async function submitted(query: Record<string, string | number>) {
  const { view, settle } = await mountPage(ROUTE, query)
  await wait()
  await settle()
  await view().find('[data-test=submit]').trigger('click')
  await settle()
  return { view, body: asked('/api/order/refund_save').at(-1)?.body as Record<string, unknown> | undefined }
}

describe('modifying an application', () => {
  it('keeps a refund only\'s reason and sends its case id and pictures', async () => {
    serve(aCase({}))
    const { view, body } = await submitted({ afterSaleType: 1, sub_order_id: 301, order_id: 301, refundId: 302, sub_order_goods_id: 30101 })
    // Preparing a type 1 form clears its reason, so this text shows that the late case was laid
    // over the prepared form.
    expect((view().find('[data-test=reason] input').element as HTMLInputElement).value).toBe('协商一致退款')
    expect(body).toMatchObject({ id: 302, type: 1, reason: '协商一致退款', remark: '说好了', pack_image: '/p1.png,/p2.png', sku_id: '' })
    // The ids were passed as numbers but are asked for as text, while the missing role flags
    // become the number 0.
    expect(asked('/api/order/refund_info')[0].params).toEqual({ id: '302', sub_order_id: '301', is_partner: 0, is_business: 0 })
  })

  it('sends a return by post with the seller\'s address and the case id over the address\'s own id', async () => {
    serve(aCase({ refund_type: 2, refund_type_name: '退货退款', goods_refund_type: 1, reason: '质量问题' }))
    const { view, body } = await submitted({ afterSaleType: 2, sub_order_id: 301, refundId: 302 })
    expect(view().find('[data-test=seller-address]').text()).toContain('浙江省杭州市临安区太湖源镇门店')
    expect(body).toMatchObject({ id: 302, type: 2, goods_refund_type: 1, reason: '质量问题', address: addresses.shop.address, refund_name: '陈志强', refund_mobile: '13711110003' })
  })
})

describe('a draft', () => {
  // These values must equal what the page derives from its query: ids as text, the type as a
  // number, and empty text for a goods line or case that is not given.
  const owner = { sub_order_id: '301', sub_order_goods_id: '', afterSaleType: 1, refundId: '' }
  // Type 3 and sub-order 999 contradict the query on purpose, to show that the query's 1 and 301
  // win over the stored values.
  const draft = { type: 3, sub_order_id: 999, sku_id: '', reason: '不想要了', remark: '写了一半', break_weight: '' as const, pack_image: '', weight_image: '', goods_refund_type: '' as const }

  it('of its own line comes back with the query\'s type and sub-order, and is removed', async () => {
    serve(aCase({}))
    storage.set('afterSaleFormData', draftText(owner, draft))
    const { body } = await submitted({ afterSaleType: 1, sub_order_id: 301 })
    expect(body).toMatchObject({ type: 1, sub_order_id: 301, reason: '不想要了', remark: '写了一半', id: 0 })
    expect(storage.get('afterSaleFormData')).toBe('')
  })

  it('of another line is removed and not restored', async () => {
    serve(aCase({}))
    storage.set('afterSaleFormData', draftText({ ...owner, sub_order_id: '300' }, draft))
    const { view, body } = await submitted({ afterSaleType: 1, sub_order_id: 301 })
    // Without the draft there is no reason, which type 1 requires, so the check stops the form
    // before a save request is made.
    expect(body).toBeUndefined()
    expect(view().find('[data-test=reason]').text()).toContain('请选择退款原因')
    expect((view().find('[data-test=remark] textarea').element as HTMLTextAreaElement).value).toBe('')
    expect(storage.get('afterSaleFormData')).toBe('')
  })

  it('is written when the form is hidden, naming its line', async () => {
    serve(aCase({}))
    const { view, settle } = await mountPage(ROUTE, { afterSaleType: 1, sub_order_id: 301 })
    await settle()
    await view().find('[data-test=remark] textarea').setValue('先写着')
    const { navigateTo, pageUrl } = await import('@/platform/router')
    // Opening another page hides the form, and hiding is what writes the draft.
    navigateTo(pageUrl('pagesCard/shippingAddress', { type: 'afterSaleModeForm' }))
    await settle()
    const stored = JSON.parse(String(storage.get('afterSaleFormData')))
    expect(stored).toMatchObject({ owner: { ...owner, sub_order_goods_id: '' }, form: { remark: '先写着', type: 1, sub_order_id: 301 } })
  })
})

describe('a show whose goods cannot be fetched', () => {
  it('prepares nothing further', async () => {
    // Every path fails here, so the zero counts below show that the later requests were never
    // made, not merely that they failed.
    fakes.http.handler = () => ({ status: 200, data: { code: 0, message: '订单不存在' } })
    const { view } = await mountPage(ROUTE, { afterSaleType: 2, sub_order_id: 301, refundId: 302 })
    await wait()
    expect(asked('/api/order/refund_reason')).toHaveLength(0)
    expect(asked('/api/order/refund_info')).toHaveLength(0)
    expect(view().text()).not.toContain('undefined')
  })

  it('shows the error state in place of the form, and its retry brings the goods and the form', async () => {
    // The handler reads this flag at each request, so flipping it lets the retry succeed without
    // installing a new handler.
    let failing = true
    fakes.http.handler = (req: HttpRequest) => {
      if (failing) return { status: 200, data: { code: 0, message: '订单不存在' } }
      return pathOf(req.url) === '/api/order/info' ? ok(order) : ok([])
    }
    const { view, settle } = await mountPage(ROUTE, { afterSaleType: 1, sub_order_id: 301 })
    await wait()
    expect(view().find('.hl-state--error').exists()).toBe(true)
    expect(view().find('[data-test=submit]').exists()).toBe(false)

    failing = false
    await view().find('.hl-state--error button').trigger('click')
    await wait()
    await settle()
    // The name is built from the line's id in the second answer, so it proves that the goods were
    // fetched again.
    expect(view().find('.hl-as-goods__name').text()).toBe('商品30101')
    expect(view().find('[data-test=submit]').exists()).toBe(true)
  })
})
