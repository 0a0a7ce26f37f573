/*
 * Tables of inputs and results for the rules behind the goods list: row buttons, the end of
 * paging, the edit route, the quick publishing step and the tab labels. The rules are called
 * directly with plain values, so no page is mounted and no request is made.
 */
import { describe, expect, it } from 'vitest'
import { editUrl, goodsListEnded, quickPublishStep, rowButtons, tabLabel } from './goodsListRules'

describe('the goods list rules', () => {
  it.each([
    [1, 1, ['下架', '编辑', '分享', '删除']],
    [1, 0, ['上架', '编辑', '删除']],
    [1, 2, ['上架', '编辑', '删除']],
    [0, 1, ['恢复', '彻底删除']],
    [0, 0, ['恢复', '彻底删除']],
  ])('a row with status %i and sale_status %i offers %j', (status, sale_status, texts) => {
    const buttons = rowButtons({ status, sale_status })
    expect(buttons.map((b) => b.text)).toEqual(texts)
    // The red buttons must be exactly those whose text contains "删除", which takes in "彻底删除" as
    // well.
    expect(buttons.filter((b) => b.warning).map((b) => b.text)).toEqual(texts.filter((t) => t.includes('删除')))
  })

  // With 39 of 40 rows held, paging still ends, because the last page had 19 rows and 19 < 20.
  // Without a count, a full page of 20 goes on.
  it.each([
    // tab count, rows held, last page length
    [25, 20, 20, false],
    [25, 25, 5, true],
    [13, 13, 13, true],
    [40, 20, 20, false],
    [40, 39, 19, true],
    [undefined, 20, 20, false],
    [undefined, 7, 7, true],
    [3, 0, 0, true],
  ])('with a tab count of %s, %i rows held and a last page of %i, paging ends: %s', (total, held, received, ended) => {
    expect(goodsListEnded({ total, held, received, pageSize: 20 })).toBe(ended)
  })

  it.each([
    [1, '#/pagesMy/commodityManagement/productRelease?id=7'],
    [2, '#/pagesMy/commodityManagement/householdProductRelease?id=7'],
    [3, '#/pagesMy/commodityManagement/productRelease?id=7'],
    [undefined, '#/pagesMy/commodityManagement/productRelease?id=7'],
  ] as const)('"编辑" for shop_type %s opens %s', (shop_type, url) => {
    expect(`#${editUrl(shop_type === undefined ? undefined : { shop_type }, 7)}`).toBe(url)
  })

  // Only an explicit 0 opens the popup; an absent field or an absent user must not pass for 0.
  it.each([
    [{ bind_bank_card_type: 0 }, 'popup'],
    [{ bind_bank_card_type: 1 }, 'openAccount'],
    [{ bind_bank_card_type: 2 }, 'openAccount'],
    [{}, 'openAccount'],
    [undefined, 'openAccount'],
  ] as const)('quick publishing for %j goes to %s', (user, step) => {
    expect(quickPublishStep(user)).toBe(step)
  })

  it('labels a tab with its count once a reply has come', () => {
    expect(tabLabel('全部', undefined, 'all')).toBe('全部 ()')
    expect(tabLabel('已删除', { all: 3, inline: 2, offline: 1, delete: 0 }, 'delete')).toBe('已删除 (0)')
  })
})
