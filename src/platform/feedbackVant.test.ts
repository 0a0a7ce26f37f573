/*
 * Works Vant's real dialogs through the DOM they draw. Each case opens a modal or alert and keeps
 * its promise, lets Vue render, presses a button, and only then awaits the result. Awaiting first
 * would hang, because the promise settles on the press.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { alert, modal } from './feedbackVant'

/**
 * Flushes first, since the dialog is drawn after the call that opens it, then takes the last match
 * in document order. Leaving out `typed` keeps the input as it is; an empty string would clear it.
 */
async function answer(button: 'confirm' | 'cancel', typed?: string) {
  await flushPromises()
  const dialog = [...document.querySelectorAll<HTMLElement>('.van-dialog')].at(-1)!
  if (typed !== undefined) {
    const input = dialog.querySelector('input')!
    input.value = typed
    // Setting `value` from script fires no event, so without this one the field's model would keep
    // the old text.
    input.dispatchEvent(new Event('input'))
  }
  dialog.querySelector<HTMLElement>(`.van-dialog__${button}`)!.click()
}

describe('the Vant modal and alert', () => {
  it.each([
    ['confirm', { confirm: true, cancel: false, content: '请尽快发货' }],
    ['cancel', { confirm: false, cancel: true, content: '请尽快发货' }],
  ] as const)('hands back what the input of an editable modal holds on %s', async (button, result) => {
    const shown = modal({ title: '备注', content: '旧备注', editable: true, placeholderText: '请输入备注' })
    await answer(button, '请尽快发货')
    expect(await shown).toEqual(result)
  })

  it('starts the input with the given text and keeps plain modals without one', async () => {
    const editable = modal({ content: '旧备注', editable: true })
    await flushPromises()
    expect([...document.querySelectorAll('input')].at(-1)!.value).toBe('旧备注')
    await answer('confirm')
    expect(await editable).toEqual({ confirm: true, cancel: false, content: '旧备注' })
    const plain = modal({ title: '提示', content: '确定删除这条的行情吗？' })
    await answer('confirm')
    expect(await plain).toEqual({ confirm: true, cancel: false })
  })

  it('shows an alert with one button, settled when closed', async () => {
    const shown = alert('当前环境不支持微信操作!')
    await flushPromises()
    const dialog = [...document.querySelectorAll<HTMLElement>('.van-dialog')].at(-1)!
    expect(dialog.textContent).toContain('当前环境不支持微信操作!')
    expect(dialog.querySelector('.van-dialog__cancel')).toBeNull()
    dialog.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await expect(shown).resolves.toBeUndefined()
  })
})
