/*
 * Shows toasts, a loading overlay and dialogs through Vant. The toast and the overlay each have a
 * module-level handle to the one last shown; a new one closes its predecessor first, and closing
 * with nothing shown does nothing. Dialogs keep no handle: their outcome comes back through the
 * returned promise.
 */
import { h, ref } from 'vue'
import { Field, allowMultipleToast, showConfirmDialog, showDialog, showLoadingToast, showToast, type ToastWrapperInstance } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/field/style'
import type { ModalOptions, ModalResult, ToastOptions } from './feedback'

// The loading overlay and toasts are separate, so hiding one leaves the other.
allowMultipleToast()
let loadingHandle: ToastWrapperInstance | undefined
let toastHandle: ToastWrapperInstance | undefined

/**
 * Vant's own names: `error` becomes `fail`, and `none` becomes `text`, which draws no icon.
 */
const TYPES = { success: 'success', error: 'fail', loading: 'loading', none: 'text' } as const

export function toast(o: ToastOptions): void {
  toastHandle?.close()
  toastHandle = showToast({
    message: o.title,
    type: TYPES[o.icon ?? 'success'],
    forbidClick: o.mask ?? false,
    overlay: false,
    duration: o.duration ?? 1500,
    className: 'hl-toast',
  })
}

export function closeToastOnly(): void {
  toastHandle?.close()
  toastHandle = undefined
}

export function loading(o: { title: string; mask?: boolean }): void {
  loadingHandle?.close()
  // A duration of 0 sets no timer, so the overlay stays until `closeLoading` or the next
  // `loading`.
  loadingHandle = showLoadingToast({ message: o.title, forbidClick: o.mask ?? false, duration: 0, className: 'hl-loading' })
}

export function closeLoading(): void {
  loadingHandle?.close()
  loadingHandle = undefined
}

export async function modal(o: ModalOptions): Promise<ModalResult> {
  const text = ref(o.content ?? '')
  // A function, so that the dialog's render reads `text.value` and draws again as it changes. A
  // `maxlength` of 0 counts as none: no limit, no counter.
  const input = () =>
    h(Field, {
      modelValue: text.value,
      'onUpdate:modelValue': (v: string) => (text.value = v),
      placeholder: o.placeholderText,
      type: o.inputType ?? 'text',
      ...(o.maxlength ? { maxlength: o.maxlength, showWordLimit: true } : {}),
      border: true,
      class: 'hl-modal__input',
    })
  const options = {
    title: o.title,
    message: o.editable ? input : o.content,
    confirmButtonText: o.confirmText ?? '确定',
    cancelButtonText: o.cancelText ?? '取消',
    ...(o.confirmColor ? { confirmButtonColor: o.confirmColor } : {}),
    className: o.editable ? 'hl-modal hl-modal--editable' : 'hl-modal',
  }
  // Called once the dialog has settled, so it gives the latest text; a plain modal gets no
  // `content` key.
  const typed = () => (o.editable ? { content: text.value } : {})
  try {
    // Only an explicit `false` drops the cancel button. Vant rejects on cancel, which the catch
    // turns into a normal result, so callers check `confirm` instead of catching.
    await (o.showCancel === false ? showDialog(options) : showConfirmDialog(options))
    return { confirm: true, cancel: false, ...typed() }
  } catch {
    return { confirm: false, cancel: true, ...typed() }
  }
}

export async function alert(message: string): Promise<void> {
  await showDialog({ message, confirmButtonText: '确定', className: 'hl-alert' }).catch(() => undefined)
}

