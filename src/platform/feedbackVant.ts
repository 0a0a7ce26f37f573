import { allowMultipleToast, showConfirmDialog, showDialog, showLoadingToast, showToast, type ToastWrapperInstance } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import type { ModalOptions, ModalResult, ToastOptions } from './feedback'

// The loading overlay and toasts are separate, so hiding one leaves the other.
allowMultipleToast()
let loadingHandle: ToastWrapperInstance | undefined
let toastHandle: ToastWrapperInstance | undefined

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
  loadingHandle = showLoadingToast({ message: o.title, forbidClick: o.mask ?? false, duration: 0, className: 'hl-loading' })
}

export function closeLoading(): void {
  loadingHandle?.close()
  loadingHandle = undefined
}

export async function modal(o: ModalOptions): Promise<ModalResult> {
  const options = {
    title: o.title,
    message: o.content,
    confirmButtonText: o.confirmText ?? '确定',
    cancelButtonText: o.cancelText ?? '取消',
  }
  try {
    await (o.showCancel === false ? showDialog(options) : showConfirmDialog(options))
    return { confirm: true, cancel: false }
  } catch {
    return { confirm: false, cancel: true }
  }
}

