import { ref, shallowRef } from 'vue'
import { getPayPayChannel } from '@/api/common'
import { getOrderDeliveryCompany } from '@/api/orderform'
import { toast } from '@/utils/storage'
import type { ActionButton, Carrier, OrderRecord } from '@/types/order'
import type { PayChannel } from '@/types/payment'

export interface OrderActionsOptions {
  /** The page the buttons stand on: a few actions differ between the list and the detail. */
  page: 'list' | 'detail'
}

/**
 * The actions the server offers on an order, for the order list and the order detail:
 * one dispatcher for every button, with the carriers and payment channels the ship and
 * pay actions choose from.
 */
export function useOrderActions(_options: OrderActionsOptions) {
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

  /** Runs the action of a tapped button for the row (and, on the list, the card's place); an unknown one is not built yet. */
  function run(_button: ActionButton, _row: OrderRecord, _index?: number): void {
    toast('none', '功能开发中')
  }

  return { carriers, channels, channel, loadCarriers, loadChannels, run }
}
