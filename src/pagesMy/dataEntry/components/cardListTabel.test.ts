/*
 * Mounts the ranking table with the real column definitions and checks that the columns decide
 * which cells are drawn. The same two rows serve both kinds of table, so a difference in the
 * output comes from the columns alone.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CardListTabel from './cardListTabel.vue'
import { GOODS_RANKINGS, REFUND_RANKING, type RankingTable } from '../figures'

/**
 * The rows carry no rank of their own: the 1 and 2 expected in the goods ranking follow from their
 * position. The refund columns have no rank column, so the same rows start with the goods there.
 */
const rows = [
  { goods_cover: '/a.png', goods_name: '春笋', price: '12.50', num: 9 },
  { goods_cover: '/b.png', goods_name: '山核桃', price: '30.00', num: 4 },
]

const cells = (w: ReturnType<typeof mount>) => w.findAll('[data-row]').map((r) => r.findAll('.rank-table__cell').map((c) => c.text()))

describe('the ranking table', () => {
  it.each<[RankingTable, string[][]]>([
    [GOODS_RANKINGS[0], [['1', '春笋 ¥ 12.50', '9'], ['2', '山核桃 ¥ 30.00', '4']]],
    [REFUND_RANKING, [['春笋 ¥ 12.50', '9'], ['山核桃 ¥ 30.00', '4']]],
  ])('draws the cells of $name by their keys', (table, expected) => {
    const w = mount(CardListTabel, { props: { tabelList: table.columns, dataList: { list: rows } } })
    expect(w.find('.rank-table__head').findAll('.rank-table__cell').map((c) => c.text())).toEqual(table.columns.map((c) => c.name))
    expect(cells(w)).toEqual(expected)
    expect(w.findAll('.rank-table__picture')).toHaveLength(2)
    expect(w.text()).not.toContain('暂无数据')
  })

  // A reply without a list is treated like an empty one: the header stays and no data row is
  // drawn.
  it.each([{ list: [] }, {}])('shows 暂无数据 under the column names for %j', (dataList) => {
    const w = mount(CardListTabel, { props: { tabelList: GOODS_RANKINGS[1].columns, dataList } })
    expect(w.find('.rank-table__head').text()).toBe('排名商品信息浏览数')
    expect(w.find('.rank-table__empty').text()).toBe('暂无数据')
    expect(w.findAll('[data-row]')).toHaveLength(0)
  })
})
