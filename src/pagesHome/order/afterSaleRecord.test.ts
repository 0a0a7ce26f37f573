/*
 * Checks what a history entry shows, which its type decides: 1 is an application with its
 * filled-in facts and pictures, 2 a rejection with only the shop's reason, and another type gives
 * no rows.
 */
import { describe, expect, it } from 'vitest'
import type { AfterSaleLogEntry } from '@/types/afterSale'
import { logPictures, logRows } from './afterSaleRecord'

/**
 * The case's fields are spread last, so they override the defaults; a field left out is undefined
 * and yields no row.
 */
const entry = (more: Partial<AfterSaleLogEntry>): AfterSaleLogEntry => ({ role_type: '买家', title: '发起申请', type: 1, ...more })

describe('the rows of a history entry', () => {
  it.each<[string, Partial<AfterSaleLogEntry>, [string, string][]]>([
    ['an application with only its reason', { reason: '不想要了', image: '' }, [['退款原因：', '不想要了']]],
    [
      'a full damage claim',
      { refund_type_name: '生鲜损坏售后', break_weight: 1.5, mobile: '13800000000', reason: '24小时损坏补偿', remark: '压坏了' },
      [['售后类型：', '生鲜损坏售后'], ['损坏重量：', '1.5'], ['联系方式：', '13800000000'], ['退款原因：', '24小时损坏补偿'], ['描述与凭证：', '压坏了']],
    ],
    ['an application without a weight', { refund_type_name: '仅退款', break_weight: 0 }, [['售后类型：', '仅退款']]],
    ['a rejection', { type: 2, shop_reason: '已发货', reason: '不想要了' }, [['拒绝原因：', '已发货']]],
    ['a rejection without a reason', { type: 2, shop_reason: '' }, []],
    ['any other step', { type: 3, reason: 'x' }, []],
  ])('%s', (_, more, rows) => {
    expect(logRows(entry(more))).toEqual(rows)
  })

  it('shows an application its pictures and a rejection none', () => {
    // The empty piece between the two commas is dropped, so 'a,,b' gives two pictures.
    expect(logPictures(entry({ image: 'a,,b' }))).toEqual(['a', 'b'])
    expect(logPictures(entry({ type: 2, image: 'a' }))).toEqual([])
  })
})
