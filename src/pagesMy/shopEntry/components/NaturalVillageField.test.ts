/*
 * Checks the field that offers a village's natural villages as a list. A tap sends one request,
 * and the reply either opens the list or ends in a toast; choosing a name emits it to the parent
 * and closes the list. The fake platform records requests and toasts, so each test sets the reply
 * before it taps.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { fakes } from '@/platform/testing/setup'
import { deferred } from '@/platform/testing/fakes'
import type { HttpResponse } from '@/platform/http'
import NaturalVillageField from './NaturalVillageField.vue'

/**
 * The update handler does nothing, so the `modelValue` prop keeps its first value; a choice shows
 * only in the emitted events.
 */
const field = (villageName = '白沙村') =>
  mount(NaturalVillageField, { props: { villageId: 330112106201, villageName, modelValue: '白沙坞', 'onUpdate:modelValue': () => undefined } })

const requested = () => fakes.http.requests.filter((r) => r.url.endsWith('/api/area/natural_village')).map((r) => r.params)

describe('NaturalVillageField', () => {
  it.each([
    ['a record without village', '', { code: 1, data: [{ name: '白沙坞' }] }, ['地址请补充完整'], 0],
    ['a village without natural villages', '白沙村', { code: 1, data: [] }, ['暂无自然村'], 1],
    ['a refusal', '白沙村', { code: 0, message: '服务繁忙' }, ['服务繁忙'], 1],
  ])('%s: toasts %j and keeps the list closed', async (_, villageName, body, toasts, requests) => {
    fakes.http.replyWith(body)
    const wrapper = field(villageName)
    await wrapper.find('.van-field').trigger('click')
    await flushPromises()
    expect(fakes.feedback.toasts.map((t) => [t.title, t.icon])).toEqual(toasts.map((t) => [t, 'none']))
    // Without a village name no request goes out, even though `villageId` is set; the queued reply
    // stays unused.
    expect(requested()).toHaveLength(requests)
    expect(wrapper.find('.natural-village__list').exists()).toBe(false)
  })

  it('opens the names, takes the one tapped and closes; the shade closes too', async () => {
    fakes.http.replyWith({ code: 1, data: [{ name: '白沙坞' }, { name: '太阳坪' }] })
    const wrapper = field()
    await wrapper.find('.van-field').trigger('click')
    await flushPromises()
    expect(requested()).toEqual([{ village_id: 330112106201 }])
    expect(wrapper.findAll('.natural-village__item').map((i) => i.text())).toEqual(['白沙坞', '太阳坪'])
    await wrapper.findAll('.natural-village__item')[1].trigger('click')
    expect(wrapper.emitted('update:modelValue')).toEqual([['太阳坪']])
    expect(wrapper.find('.natural-village__list').exists()).toBe(false)
    // The second opening is needed because the choice has already closed the list, and the shade
    // has to be tested on an open one.
    await wrapper.find('.van-field').trigger('click')
    await flushPromises()
    await wrapper.find('.natural-village__shade').trigger('click')
    expect(wrapper.find('.natural-village__list').exists()).toBe(false)
  })

  it('lets taps wait while the names load', async () => {
    // The reply is held back by hand, so both taps fall within the loading time; the second must
    // not send another request.
    const answer = deferred<HttpResponse>()
    fakes.http.handler = () => answer.promise
    const wrapper = field()
    await wrapper.find('.van-field').trigger('click')
    await wrapper.find('.van-field').trigger('click')
    answer.resolve({ status: 200, data: { code: 1, data: [{ name: '白沙坞' }] } })
    await flushPromises()
    expect(requested()).toHaveLength(1)
    expect(wrapper.find('.natural-village__list').exists()).toBe(true)
  })
})
