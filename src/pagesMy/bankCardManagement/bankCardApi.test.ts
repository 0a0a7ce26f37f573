/*
 * Lists the four bank-card calls in one table and hands it to the shared checker, each row pairing
 * a call with its expected method, path and payload.
 */
import { describe } from 'vitest'
import { describeServerCalls } from '@/api/testing/callTables'
import * as api from './bankCardApi'

/**
 * The save row uses this object both as argument and as expected payload, so the body must go out
 * unchanged.
 */
const card = {
  bank_acct_type: 2,
  bank_card_name: '李秀英',
  bank_card_no: '6222020200112235678',
  bank_code: 'DEMO',
  bank_name: '示例银行',
  bank_card_mobile: '13800000000',
  code: '123456',
}

describe('bank-card server calls', () => {
  describeServerCalls(
    api,
    [
      { fn: 'getMemberBankCard', call: () => api.getMemberBankCard(), method: 'GET', path: '/api/member/bank_card', sent: {}, form: 'wholeReply' },
      { fn: 'getShopCardList', call: () => api.getShopCardList({ id: 2 }), method: 'GET', path: '/api/shop/card_list', sent: { id: 2 }, form: 'wholeReply' },
      { fn: 'getBank', call: () => api.getBank({ keyword: '' }), method: 'GET', path: '/api/bank', sent: { keyword: '' }, form: 'wholeReply' },
      { fn: 'postMemberBankCardSave', call: () => api.postMemberBankCardSave(card), method: 'POST', path: '/api/member/bank_card_save', sent: card, form: 'wholeReply' },
    ],
    'passes on',
  )
})
