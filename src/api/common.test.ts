/*
 * Checks the shared calls for card and licence reading, payment channels and the position log. The
 * table covers one call of each, and the test after it covers the second way to call
 * getPayPayChannel, with a query.
 */
import { describe, expect, it } from 'vitest'
import * as api from './common'
import { describeServerCalls } from './testing/callTables'
import { answerWith, lastSent, okReply } from './testing/serverCalls'

/**
 * Both request_params and content are already JSON text and go out as strings. `as const` keeps
 * type as the literal 'position' instead of widening it to string.
 */
const log = { type: 'position' as const, request_params: '{"deviceId":"d1","time":true,"frequency":0}', content: '{}' }

describe('shared server calls', () => {
  describeServerCalls(
    api,
    [
      {
        fn: 'postToolIdCardOcr',
        call: () => api.postToolIdCardOcr({ img_url: 'https://pictures.example/card.png', type: 1 }),
        method: 'POST',
        path: '/api/tool/id_card_ocr',
        sent: { img_url: 'https://pictures.example/card.png', type: 1 },
        form: 'wholeReply',
        successToasts: ['添加成功'],
      },
      // Without parameters the request carries no query at all.
      { fn: 'getPayPayChannel', call: () => api.getPayPayChannel(), method: 'GET', path: '/api/pay/pay_channel', sent: undefined, form: 'wholeReply' },
      {
        fn: 'postToolBusinessLicenseOcr',
        // No toast is listed here, unlike the ID-card row: this call returns the reply without
        // announcing success.
        call: () => api.postToolBusinessLicenseOcr({ img_url: 'https://pictures.example/licence.png' }),
        method: 'POST',
        path: '/api/tool/business_license_ocr',
        sent: { img_url: 'https://pictures.example/licence.png' },
        form: 'wholeReply',
      },
      { fn: 'postAreaSavePositionLog', call: () => api.postAreaSavePositionLog(log), method: 'POST', path: '/api/area/save_position_log', sent: log, form: 'wholeReply' },
    ],
    'passes on',
  )

  // The table row pins the call without parameters, which sends undefined; this one pins that a
  // given query reaches the request unchanged.
  it('getPayPayChannel sends the platform when given one', async () => {
    answerWith(okReply)
    await api.getPayPayChannel({ plat: 1 })
    expect(lastSent()).toEqual({ method: 'GET', path: '/api/pay/pay_channel', sent: { plat: 1 } })
  })
})
