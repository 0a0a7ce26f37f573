import { describe } from 'vitest'
import { describeServerCalls } from '@/api/testing/callTables'
import * as api from './partnerParcel'

const action = (fn: keyof typeof api, path: string) => ({ fn, call: () => api[fn]({ id: 9 } as never), method: 'POST' as const, path, sent: { id: 9 }, form: 'wholeReply' as const })

describe('partner-parcel server calls', () => {
  describeServerCalls(
    api,
    [
      {
        fn: 'getPartnerDeliveryList',
        call: () => api.getPartnerDeliveryList({ identity_type: 0, type: 0, page: 1, page_size: 20 }),
        method: 'GET',
        path: '/api/partner/delivery_list',
        sent: { identity_type: 0, type: 0, page: 1, page_size: 20 },
        form: 'wholeReply',
      },
      action('postPartnerDeliveryReceive', '/api/partner/delivery_receive'),
      action('postPartnerDeliverySend', '/api/partner/delivery_send'),
      action('postPartnerDeliveryPubFinish', '/api/partner/delivery_pub_finish'),
      action('postPartnerDeliveryFinish', '/api/partner/delivery_finish'),
      action('postPartnerDeliveryDelete', '/api/partner/delivery_delete'),
    ],
    'passes on',
  )
})
