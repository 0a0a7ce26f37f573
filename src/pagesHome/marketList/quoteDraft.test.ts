/*
 * Exercises the pure functions that carry a quote's factor answers and its region. Answers start
 * fresh or from a query string, change through option taps, are checked against the groups, and
 * become joined text for the draft and its summary. Each tap returns a new object, so the cases
 * chain calls and feed one result into the next.
 */
import { describe, expect, it } from 'vitest'
import type { MarketFactorGroup } from '@/types/market'
import type { RegionNode } from '@/types/region'
import {
  answerTexts,
  answersFromQuery,
  emptyDraft,
  factorSummary,
  freshAnswers,
  handedBackAnswers,
  incompleteMessage,
  isChosen,
  tapOption,
  withRegion,
} from './quoteDraft'

const A: MarketFactorGroup = { title: 'A', key: 'market_condition', option: ['少', '多'], is_muli: false }
const B: MarketFactorGroup = { title: 'B', key: 'sale_speed', option: ['慢', '快'], is_muli: false }
/**
 * The multi-choice group uses the key that freshAnswers already seeds with an empty list.
 */
const F: MarketFactorGroup = { title: '行情预测', key: 'change_factor', option: ['x', 'y', 'z'], is_muli: true }

describe('factor answers', () => {
  it.each([
    ['appends in tap order', [[F, 'y'], [F, 'x']], ['y', 'x']],
    ['a second tap removes', [[F, 'y'], [F, 'x'], [F, 'y']], ['x']],
    ['a removed one comes back at the end', [[F, 'y'], [F, 'x'], [F, 'y'], [F, 'y']], ['x', 'y']],
  ] as const)('multi choice %s', (_, taps, list) => {
    // Each tap starts from the answers the previous one returned: y, x, y, y goes [y], [y, x],
    // [x], [x, y].
    const answers = taps.reduce((a, [g, o]) => tapOption(a, g, o), freshAnswers())
    expect(answers.change_factor).toEqual(list)
  })

  it('a single choice tapped twice stays chosen', () => {
    const answers = tapOption(tapOption(freshAnswers(), A, '少'), A, '少')
    expect(answers.market_condition).toBe('少')
    expect(isChosen(answers, A, '少')).toBe(true)
    expect(isChosen(answers, A, '多')).toBe(false)
  })

  // The message follows the order of the groups, not that of the answers. An empty list counts as
  // unanswered just as a missing key does.
  it.each([
    ['nothing answered', freshAnswers(), [A, F, B], '请完善A/行情预测/B'],
    ['A and B left', tapOption(freshAnswers(), F, 'x'), [A, F, B], '请完善A/B'],
    ['all answered', { change_factor: ['x'], market_condition: '少', sale_speed: '快' }, [A, F, B], undefined],
    ['no groups', freshAnswers(), [], undefined],
  ])('%s: %s', (_, answers, groups, message) => {
    expect(incompleteMessage(answers, groups)).toBe(message)
  })

  // `change_factor` is a key from the start, so filling it later keeps its first place in the
  // object and Object.values yields 'x,y' before '少'.
  it('the summary puts the forecast first even when A was answered before it', () => {
    let answers = tapOption(freshAnswers(), A, '少')
    answers = tapOption(tapOption(answers, F, 'x'), F, 'y')
    expect(factorSummary(answerTexts(answers))).toBe('x,y/少')
  })

  // In the last row the empty text splits into one empty string, which has to be dropped; kept, it
  // would make the forecast count as answered.
  it.each([
    [undefined, { change_factor: [] }],
    ['{}', { change_factor: [] }],
    ['not json', { change_factor: [] }],
    ['{"change_factor":"x,y","market_condition":"少"}', { change_factor: ['x', 'y'], market_condition: '少' }],
    ['{"change_factor":"","market_condition":"少"}', { change_factor: [], market_condition: '少' }],
  ])('the query %s starts as %o', (query, answers) => {
    expect(answersFromQuery(query)).toEqual(answers)
  })

  // Lists are joined by a comma on the way back, while an array or broken text is no record and
  // gives nothing.
  it.each([
    ['{"change_factor":["x","y"],"market_condition":"少"}', { change_factor: 'x,y', market_condition: '少' }],
    ['[1,2]', undefined],
    ['{oops', undefined],
    [undefined, undefined],
  ])('handed back %s reads as %o', (text, texts) => {
    expect(handedBackAnswers(text)).toEqual(texts)
  })
})

describe('the region of a draft', () => {
  const node = (id: number, name: string, level: 1 | 2 | 3 | 4 | 5): RegionNode => ({ id, name, level })
  const three = [node(37, '山东省', 1), node(3707, '潍坊市', 2), node(370783, '寿光市', 3)]

  it('three levels fill province, city and district and leave town and village out', () => {
    const draft = withRegion({ ...emptyDraft(), town_id: 9, town_name: '旧镇' }, three)
    expect(draft).toMatchObject({ province_id: 37, province_name: '山东省', city_id: 3707, district_name: '寿光市' })
    // toMatchObject ignores extra keys, so the missing levels need a check on the key names. A
    // path of three levels deletes town and village, and with them the old town 9.
    expect(Object.keys(draft)).not.toContain('town_id')
    expect(Object.keys(draft)).not.toContain('village_name')
  })

  it('five levels keep every key', () => {
    const draft = withRegion(emptyDraft(), [...three, node(1, '镇', 4), node(2, '村', 5)])
    expect(draft).toMatchObject({ town_name: '镇', village_id: 2 })
  })
})
