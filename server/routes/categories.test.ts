// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { CategoryNode } from '../../src/types/category'
import { useStandIn } from '../testing/standIn'

const { data } = useStandIn()

describe('the category tree', () => {
  it('gives a second-level category without children no child list', async () => {
    const [fruit] = await data<CategoryNode[]>('GET', '/api/category')
    const seconds = fruit.child ?? []
    // A leaf's missing list shows up as undefined here, not as a length of 0.
    expect(seconds.map((c) => [c.name, c.child?.length])).toEqual([
      ['时令水果', 7],
      ['柑橘橙柚', 2],
      ['水果礼盒', undefined],
    ])
    // The optional chaining above reads the same for an absent key and for one set to undefined,
    // so the key itself is checked too.
    expect(seconds[2]).not.toHaveProperty('child')
  })

  it('leaves out of a shop tree the branches that hold none of its goods', async () => {
    const tree = await data<CategoryNode[]>('GET', '/api/shop/get_cate', { query: { shop_id: 8 } })
    // The whole tree is compared, so one extra root or sibling branch would fail the test.
    expect(tree.map((c) => [c.name, c.child?.map((s) => s.name)])).toEqual([['新鲜水果', ['时令水果']]])
  })
})
