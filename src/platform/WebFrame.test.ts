/*
 * Mounts the real frame component and checks its sandbox flags and which message origins it passes
 * on, using hand-made message events.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import WebFrame from './WebFrame.vue'

const message = { type: 'postMessage', data: [{ url: 'https://pictures.example/face.png' }] }

/**
 * Attached to the document because an iframe has no contentWindow outside one, and `post` names
 * that window as the event's source.
 */
function framed(src: string, appPage = false) {
  const wrapper = mount(WebFrame, { props: { src, appPage }, attachTo: document.body })
  const iframe = wrapper.find('iframe').element as HTMLIFrameElement
  const post = (origin: string) => window.dispatchEvent(new MessageEvent('message', { data: message, origin, source: iframe.contentWindow }))
  return { wrapper, iframe, post }
}

describe('the web view\'s frame', () => {
  // Without allow-same-origin a framed page runs in an opaque origin, which browsers report as the
  // text "null"; hence the first row's expected origin.
  it.each([
    ['a web page on the app\'s own origin', '/m/#/pages/agreement/index?key=privacy', false, false, 'null'],
    ['a page of another origin', 'https://m.example.com/#/pages/agreement/index?key=privacy', false, true, 'https://m.example.com'],
    ['the app\'s own map page', 'hybrid/html/MapSelectionPoints.html?lng=1&lat=2', true, true, window.location.origin],
  ])('%s: framed with its own origin only where it may, and heard only from the origin it runs in', (_, src, appPage, sameOrigin, origin) => {
    const { wrapper, iframe, post } = framed(src, appPage)
    const flags = iframe.getAttribute('sandbox')!.split(' ')
    expect(flags).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms', 'allow-popups']))
    expect(flags.includes('allow-same-origin')).toBe(sameOrigin)

    // Posts the origin that would be right under the opposite sandbox setting, so a mix-up of the
    // two cases shows.
    post(sameOrigin ? 'null' : window.location.origin)
    post('https://elsewhere.example')
    expect(wrapper.emitted('message')).toBeUndefined()
    post(origin)
    expect(wrapper.emitted('message')).toEqual([[message.data]])
    wrapper.unmount()
  })
})
