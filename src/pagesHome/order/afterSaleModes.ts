import { AfterSaleType, type AfterSaleTypeCode } from '@/types/afterSale'

/** The choices of the mode page, in their order; the page shows only the one its opening button stands for. */
export const MODE_CHOICES: { code: AfterSaleTypeCode; title: string; subtitle: string }[] = [
  { code: 3, title: AfterSaleType[3].choice, subtitle: '生鲜类商品收货后有损坏可申请部分补偿' },
  { code: 1, title: AfterSaleType[1].choice, subtitle: '未收到货或者与商家协商后无需退货' },
  { code: 2, title: AfterSaleType[2].choice, subtitle: '已收到货，需要将商品退还商家' },
]

export const modeChoice = (code: number) => MODE_CHOICES.find((c) => c.code === code)
