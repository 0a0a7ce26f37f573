import { reactive, ref, shallowRef } from 'vue'
import { getPayPayChannel } from '@/api/common'
import {
  getOrderDeliveryCompany,
  getOrderSelfDelivery,
  postOrderBusConfirm,
  postOrderCancel,
  postOrderConfirm,
  postOrderDelete,
  postOrderRemind,
  postOrderSendDelivery,
} from '@/api/orderform'
import { hideLoading, showLoading, showModal } from '@/platform/feedback'
import { navigateTo, pageUrl } from '@/platform/router'
import { launchMiniProgramPay, openAlipayPay, type PaymentFlag } from '@/utils/payment'
import { exclusive } from '@/utils/exclusive'
import { toast } from '@/utils/storage'
import { showToast } from '@/platform/feedback'
import type { ActionButton, Carrier, OrderRecord, SelfDeliveryRecord, ShipmentRequest } from '@/types/order'
import type { PayChannel } from '@/types/payment'
import { usePageScope } from './usePageScope'
import { useSubmit } from './useSubmit'
import {
  actionOf,
  detailParcels,
  emptyShipment,
  failureOf,
  failureText,
  firstKind,
  shipmentBody,
  targetOf,
  type FailingAction,
  type RoleFlags,
} from './orderActionRules'

export interface OrderActionsOptions {
  /** The page the buttons stand on: a few actions differ between the list and the detail. */
  page: 'list' | 'detail'
  /** The viewer's role flags, passed on to every page an action opens. */
  roles: () => RoleFlags
  /** The detail's own query: the order and sub-order it shows. */
  query?: () => { order_id: string; sub_order_id: string }
  /** The list from page 1, or the detail's order. */
  reload: () => unknown
  /** The list drops a deleted card. */
  remove?: (subOrderId: number) => void
  /** The list marks a card reminded. */
  markReminded?: (subOrderId: number) => void
  /** The detail goes back one page. */
  back?: () => void
}

const plain = (title: string) => showToast({ title, icon: 'none' })
const messageOf = (reply: unknown) => {
  const m = (reply as { message?: unknown } | undefined)?.message
  return typeof m === 'string' ? m : ''
}

/**
 * The actions the server offers on an order, for the order list and the order detail:
 * one dispatcher for every button, the popups' state, the carriers and payment channels
 * the ship and pay actions choose from.
 */
export function useOrderActions(options: OrderActionsOptions) {
  const { page } = options
  const scope = usePageScope()
  const carriers = shallowRef<Carrier[]>([])
  const channels = shallowRef<PayChannel[]>([])
  /** The chosen channel: the first one of each load. */
  const channel = ref<PayChannel['id']>()

  // A failed list keeps what it held; the request client has shown the server's message.
  async function loadCarriers(): Promise<void> {
    try {
      const reply = await getOrderDeliveryCompany()
      if ('code' in reply && Array.isArray(reply.data)) carriers.value = reply.data
    } catch (e) {
      console.log('获取物流公司失败:', e)
    }
  }

  async function loadChannels(): Promise<void> {
    try {
      const reply = await getPayPayChannel({ plat: 1 })
      const list = reply.data?.list
      if (!Array.isArray(list)) return
      channels.value = list
      channel.value = list[0]?.id
    } catch (e) {
      console.log('获取支付方式失败:', e)
    }
  }

  const orderIdOf = (row: OrderRecord) => (page === 'detail' ? (options.query?.().order_id ?? row.order_id) : row.order_id)
  const subOrderIdOf = (row: OrderRecord) => (page === 'detail' ? (options.query?.().sub_order_id ?? row.sub_order_id) : row.sub_order_id)

  // The plain POSTs of the confirmations: one at a time, under a masked overlay.
  const plainPost = useSubmit({ send: (call: () => Promise<unknown>) => call() })

  /** Sends one POST under its overlay; the reply on success, or undefined after the failure's toast. */
  async function send(action: FailingAction, overlay: string, call: () => Promise<unknown>): Promise<unknown> {
    showLoading({ title: overlay, mask: true })
    let result
    try {
      result = await plainPost.run(call)
    } finally {
      hideLoading()
    }
    if (!result) return undefined
    if (result.outcome === 'done') return result.reply
    const text = failureText(action, page, failureOf(result))
    if (text) plain(text)
    return undefined
  }

  const ask = async (content: string) => (await showModal({ title: '提示', content })).confirm

  // An action that asks first runs once at a time: a second tap while its dialog is up, or
  // while its request is out, opens no second dialog.
  const cancel = exclusive(async (row: OrderRecord): Promise<void> => {
    if (!(await ask('确定要取消该订单吗？'))) return
    const done = await send('cancel', '取消中...', () => postOrderCancel({ order_id: orderIdOf(row) }))
    if (!done) return
    if (page === 'list') {
      await options.reload()
      toast(undefined, '订单取消成功')
      return
    }
    toast(undefined, '订单取消成功')
    navigateTo(pageUrl('pagesHome/order/order', { state: 0, title: '我的订单' }))
  })

  async function remind(row: OrderRecord): Promise<void> {
    if (page === 'list' && row.is_can_remind === 0) return plain('您的催单已通知商家，请耐心等待～')
    const reply = await send('remind', '提醒中...', () => postOrderRemind({ sub_order_id: subOrderIdOf(row) }))
    if (!reply) return
    if (page === 'detail') return toast(undefined, '已提醒商家尽快发货')
    options.markReminded?.(row.sub_order_id)
    plain(messageOf(reply) || '已提醒商家尽快发货')
  }

  const confirmReceipt = exclusive(async (row: OrderRecord): Promise<void> => {
    if (!(await ask('确认已收到商品吗？'))) return
    const done = await send('confirm', '确认中...', () => postOrderConfirm({ sub_order_id: subOrderIdOf(row) }))
    if (!done) return
    await options.reload()
    toast(undefined, '已确认收货')
  })

  const remove = exclusive(async (row: OrderRecord): Promise<void> => {
    if (!(await ask('确定要删除该订单吗？'))) return
    const done = await send('delete', '删除中...', () => postOrderDelete({ sub_order_id: row.sub_order_id }))
    if (!done) return
    toast(undefined, '删除成功')
    if (page === 'list') options.remove?.(row.sub_order_id)
    else options.back?.()
  })

  // The list's text dialog: the text stays on the page, nothing is sent.
  const note = ref('')
  const enterText = exclusive(async (): Promise<void> => {
    note.value = ''
    const reply = await showModal({ title: '输入内容', editable: true, placeholderText: '请输入内容', content: '' })
    if (!reply.confirm) return
    const text = (reply.content ?? '').trim()
    if (!text) return plain('输入内容不能为空')
    note.value = text
  })

  // Payment: the target is kept while the channel popup is open.
  const pay = reactive({ shown: false, downloadShown: false })
  let payTarget: { orderId: number | string; price: number | string; subOrderId: number | string } | undefined

  function startPay(row: OrderRecord): void {
    payTarget = { orderId: orderIdOf(row), price: row.order_money ?? '', subOrderId: subOrderIdOf(row) }
    if (channels.value.length) pay.shown = true
    else pay.downloadShown = true
  }

  async function confirmPay(): Promise<void> {
    if (channel.value === undefined) return plain('请选择支付方式')
    const target = payTarget
    if (!target) return
    pay.shown = false
    const flag: PaymentFlag = { key: 'orderZFPayChange', value: { page, sub_order_id: target.subOrderId } }
    if (channel.value === 1) {
      await launchMiniProgramPay({ orderId: target.orderId, price: target.price, flag, flagAfterHandOver: true })
      return
    }
    await openAlipayPay(target.orderId, flag, true)
  }

  // Shipping: the form lives as long as the page, so a typed number and carrier stay for the next opening.
  const shipment = reactive(emptyShipment())
  const ship = reactive({ shown: false, chosen: [] as number[] })
  const shipRow = shallowRef<OrderRecord>()
  const shipSubmit = useSubmit({ send: (body: ShipmentRequest) => postOrderSendDelivery(body) })

  function openShip(row: OrderRecord): void {
    shipment.sub_order_id = row.sub_order_id
    shipment.send_type = firstKind(row)
    shipment.deliver_name = row.deliver_name ?? ''
    shipment.deliver_mobile = row.deliver_mobile ?? ''
    ship.chosen = []
    shipRow.value = row
    ship.shown = true
  }

  function chooseLines(ids: number[]): void {
    ship.chosen = ids
    shipment.sku_id = ids.join(',')
  }

  function closeShip(): void {
    ship.shown = false
    chooseLines([])
  }

  /** The popup's "确定", once its form has been checked. */
  async function confirmShip(formValid: boolean): Promise<void> {
    const row = shipRow.value
    if (!row) return
    if (!ship.chosen.length) return plain('请选择需要发货的商品')
    if (!formValid) return plain('请填写信息')
    const result = await shipSubmit.run(shipmentBody(shipment, row))
    if (result?.outcome !== 'done') return
    Object.assign(shipment, emptyShipment())
    chooseLines([])
    toast(undefined, '发货成功')
    void options.reload()
    scope.after(page === 'list' ? 1000 : 200, () => (ship.shown = false))
  }

  // Delivery in person.
  const inPerson = reactive({ shown: false, records: [] as SelfDeliveryRecord[], chosen: undefined as number | undefined })
  const busConfirm = useSubmit({ send: (deliveryId: number) => postOrderBusConfirm({ delivery_id: deliveryId }) })

  async function startInPerson(row: OrderRecord): Promise<void> {
    const pending = Array.isArray(row.self_delivery) ? row.self_delivery : []
    if (pending.length === 1) {
      const result = await busConfirm.run(pending[0])
      if (result?.outcome !== 'done') return
      plain(messageOf(result.reply))
      void options.reload()
      return
    }
    try {
      const reply = await getOrderSelfDelivery({ sub_order_id: row.sub_order_id })
      inPerson.records = 'code' in reply && Array.isArray(reply.data) ? reply.data : []
    } catch (e) {
      console.log('获取自配送记录失败:', e)
      return
    }
    inPerson.chosen = undefined
    inPerson.shown = true
  }

  async function confirmInPerson(): Promise<void> {
    if (inPerson.chosen === undefined) return plain('请选勾选确认收货商品')
    const result = await busConfirm.run(inPerson.chosen)
    if (result?.outcome !== 'done') return
    plain(messageOf(result.reply))
    inPerson.chosen = undefined
    scope.after(500, () => {
      void options.reload()
      inPerson.shown = false
    })
  }

  function follow(kind: Parameters<typeof targetOf>[0], row: OrderRecord): void {
    const query = options.query?.()
    const target = targetOf(kind, row, { page, roles: options.roles(), orderId: query?.order_id, parcels: detailParcels(row) })
    if ('open' in target) navigateTo(target.open)
    else if ('toast' in target) plain(target.toast)
  }

  /** Runs the action of a tapped button for the row; an id without an action is not built yet. */
  function run(button: ActionButton, row: OrderRecord): void {
    const kind = actionOf(Number(button.id), page)
    switch (kind) {
      case undefined:
        return toast('none', '功能开发中')
      case 'cancel':
        return void cancel(row)
      case 'pay':
        return startPay(row)
      case 'remind':
        return void remind(row)
      case 'confirm':
        return void confirmReceipt(row)
      case 'delete':
        return void remove(row)
      case 'text':
        return void enterText()
      case 'ship':
        return openShip(row)
      case 'inPerson':
        return void startInPerson(row)
      default:
        return follow(kind, row)
    }
  }

  const showPay = (shown: boolean) => (pay.shown = shown)
  const showDownload = (shown: boolean) => (pay.downloadShown = shown)
  const chooseChannel = (id: PayChannel['id']) => (channel.value = id)
  const showInPerson = (shown: boolean) => (inPerson.shown = shown)
  const chooseDelivery = (id: number) => (inPerson.chosen = id)

  return {
    carriers,
    channels,
    channel,
    loadCarriers,
    loadChannels,
    run,
    note,
    pay,
    showPay,
    showDownload,
    chooseChannel,
    confirmPay,
    shipment,
    ship,
    shipRow,
    shipBusy: shipSubmit.busy,
    chooseLines,
    closeShip,
    confirmShip,
    inPerson,
    showInPerson,
    chooseDelivery,
    confirmInPerson,
  }
}

export type OrderActions = ReturnType<typeof useOrderActions>
