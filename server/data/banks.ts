import type { Bank, BankCard } from '../../src/types/bankCard'

/** A bound payout card: a member's own (`shop_id` 0) or a shop's. */
export type StoredBankCard = BankCard & { id: number; member_id: number; shop_id: number }

/** The bank list; the credit union has no icon of its own. */
export const banks = (): Bank[] => [
  { code: 'DEMO', name: '示例银行', icon: '/pictures/demo/bank-demo.svg' },
  { code: 'ICBC', name: '中国工商银行', icon: '/pictures/demo/bank-icbc.svg' },
  { code: 'ABC', name: '中国农业银行', icon: '/pictures/demo/bank-abc.svg' },
  { code: 'CCB', name: '中国建设银行', icon: '/pictures/demo/bank-ccb.svg' },
  { code: 'PSBC', name: '中国邮政储蓄银行', icon: '/pictures/demo/bank-psbc.svg' },
  { code: 'ZJRCU', name: '浙江农村信用社', icon: '' },
]

/** 赵大桃's shop 6 pays out to a card of its own. */
export const bankCards = (): StoredBankCard[] => [
  {
    id: 1,
    member_id: 2,
    shop_id: 6,
    bank_acct_type: 2,
    bank_card_name: '赵大桃',
    bank_card_no: '6228480402564890018',
    bank_code: 'ABC',
    bank_name: '中国农业银行',
    bank_card_mobile: '13900000001',
    bank_card_province_id: '330000000000',
    bank_card_province_name: '浙江省',
    bank_card_city_id: '330100000000',
    bank_card_city_name: '杭州市',
  },
]
