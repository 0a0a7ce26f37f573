/*
 * Checks the plain functions behind the category tab without mounting a component: which
 * first-level node is opened, what the second-level column then holds, and which chips stand in
 * the compact row and the panel. The cases share one small tree, and the node that chooseFirst
 * picks as chips node is the same one that the chip cases pass on.
 */
import { describe, expect, it } from 'vitest'
import type { CategoryNode } from '@/types/category'
import { chooseFirst, compactChips, findFirst, openFirstId, panelChips, placeInRow, type Chip } from './categoryChoice'

const node = (id: number, name: string, child?: CategoryNode[]): CategoryNode => ({ id, name, ...(child ? { child } : {}) })
/**
 * The nodes are not in id order, so a lookup that confused id with position would fail. Node 4 has
 * no `child` key at all.
 */
const tree = [
  node(3, '山货干货', [node(31, '坚果炒货', [node(311, '山核桃')]), node(32, '干菜', [node(321, '笋干')])]),
  node(1, '新鲜水果', [node(11, '时令水果', [node(111, '桃'), node(112, '苹果'), node(113, '猕猴桃')])]),
  node(4, '茶叶蜂蜜'),
]

describe('the first choice of the tab', () => {
  // findFirst runs while this table is built. For id 9 it gives undefined, which chooseFirst turns
  // into zeros, an empty list and an empty object.
  it.each([
    ['found by its id', findFirst(tree, '1'), { first: 1, second: 11, column: tree[1].child, chipsNode: tree[1].child![0] }],
    ['found when the id is a number', findFirst(tree, 3), { first: 3, second: 31, column: tree[0].child, chipsNode: tree[0].child![0] }],
    ['a node without children', findFirst(tree, 4), { first: 4, second: 0, column: [], chipsNode: {} }],
    ['not found', findFirst(tree, 9), { first: 0, second: 0, column: [], chipsNode: {} }],
  ])('%s', (_, found, choice) => {
    expect(chooseFirst(found)).toEqual(choice)
  })

  it.each([
    ['the prop', '1', 'x', '1'],
    ['the query when the prop is 0', 0, '3', '3'],
    ['the query when the prop is empty', '', '3', '3'],
    ['none', '0', undefined, undefined],
  ])('opens first %s', (_, prop, fromQuery, id) => {
    expect(openFirstId(prop, fromQuery)).toBe(id)
  })
})

describe('the chips row', () => {
  it.each<[string, CategoryNode | Record<string, never> | never[], string[]]>([
    ['three children: 全部 and the first two', tree[1].child![0], ['全部', '桃', '苹果']],
    ['one child', tree[0].child![0], ['全部', '山核桃']],
    ['no children', node(5, '空'), ['全部']],
    ['an empty node', {}, ['全部']],
    ['the empty list of the default', [], ['全部']],
  ])('%s', (_, chipsNode, names) => {
    expect(compactChips(chipsNode).map((c) => c.name)).toEqual(names)
  })

  it('offers every child in the panel', () => {
    expect(panelChips(tree[1].child![0]).map((c) => c.id)).toEqual([111, 112, 113])
  })

  const row: Chip[] = [{ id: 'all', name: '全部' }, { id: 111, name: '桃' }, { id: 112, name: '苹果' }]
  // Only the last place changes: from ['all', 111, 112] the chip 113 gives ['all', 111, 113]. A
  // row of one is extended instead, since replacing its last chip would lose 全部.
  it.each<[string, Chip[], Chip, (number | string)[]]>([
    ['a chip from the panel replaces the last', row, { id: 113, name: '猕猴桃' }, ['all', 111, 113]],
    ['a chip the row shows already is shown twice', row, { id: 111, name: '桃' }, ['all', 111, 111]],
    ['a row of 全部 alone gains the chip', [row[0]], { id: 311, name: '山核桃' }, ['all', 311]],
  ])('%s', (_, before, chip, ids) => {
    expect(placeInRow(before, chip).map((c) => c.id)).toEqual(ids)
  })
})
