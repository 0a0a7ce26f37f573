// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing/standIn'

const { data, control } = useStandIn()

describe('the home paths', () => {
  it('answers three guide pictures and one splash advert of three seconds', async () => {
    expect(await data<unknown[]>('GET', '/api/index/ad', { query: { type: 2 } })).toHaveLength(3)
    expect(await data('GET', '/api/index/ad', { query: { type: 3 } })).toEqual([expect.objectContaining({ interval: 3, type: 1 })])
  })

  it.each([
    ['1.1.5', '1.2.2', true],
    ['1.2.2', '1.2.2', false],
    ['1.2.10', '1.2.9', false],
    ['1.2.2', '1.10.0', true],
  ])('tells version %s of an upgrade when %s is out: %s', async (version, latest, upgrade) => {
    await control('POST', '/__control/seed', { latestVersion: latest })
    expect(await data('GET', '/api/index/version', { query: { version } })).toMatchObject({ can_upgrade: upgrade })
  })

  it('answers the home lists and the region depth of each page', async () => {
    const home = await data<Record<string, unknown[]>>('GET', '/api/index', { token: null })
    expect(Object.keys(home)).toEqual(['banner', 'navigation', 'firstRecommend', 'villageRecommend', 'alertRecommend'])
    expect(await data('GET', '/api/area/page_level')).toMatchObject({ 1: 3, 7: 5 })
  })
})
