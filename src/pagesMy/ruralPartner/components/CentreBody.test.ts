/*
 * Mounts the body with a minimal card and checks that level 3 renders the subordinates element and
 * level 4 does not, whether the level is a number or text.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { PartnerRightsCard } from '@/types/partner'
import CentreBody from './CentreBody.vue'

describe('the body of a held level', () => {
  it.each([
    [3, true],
    ['3', true],
    [4, false],
    ['4', false],
  ])('a card of level %j offers the subordinates: %s', (level, offered) => {
    // The double cast admits text levels.
    const card = { identity_type: level, type_status: 1, rights_data: { interest: [] }, task: [], related_partners: {} } as unknown as PartnerRightsCard
    const wrapper = mount(CentreBody, { props: { card, offerView: false, record: {} } })
    expect(wrapper.find('[data-test="subordinates"]').exists()).toBe(offered)
  })
})
