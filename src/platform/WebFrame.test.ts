import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import WebFrame from './WebFrame.vue'

const message = { type: 'postMessage', data: [{ url: 'https://pictures.example/face.png' }] }

function framed(src: string) {
  const wrapper = mount(WebFrame, { props: { src }, attachTo: document.body })
  const iframe = wrapper.find('iframe').element as HTMLIFrameElement
  const post = (origin: string) => window.dispatchEvent(new MessageEvent('message', { data: message, origin, source: iframe.contentWindow }))
  return { wrapper, iframe, post }
}

describe('the web view\'s frame', () => {
  it.each([
    ['a page on the app\'s own origin', '/m/#/pages/agreement/index?key=privacy', false, 'null'],
    ['a page of another origin', 'https://m.example.com/#/pages/agreement/index?key=privacy', true, 'https://m.example.com'],
  ])('%s: same origin allowed %s, messages taken from origin %s', (_, src, sameOrigin, origin) => {
    const { wrapper, iframe, post } = framed(src)
    const flags = iframe.getAttribute('sandbox')!.split(' ')
    expect(flags).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms', 'allow-popups']))
    expect(flags.includes('allow-same-origin')).toBe(sameOrigin)

    post(sameOrigin ? 'null' : window.location.origin)
    expect(wrapper.emitted('message')).toBeUndefined()
    post(origin)
    expect(wrapper.emitted('message')).toEqual([[message.data]])
    wrapper.unmount()
  })
})
