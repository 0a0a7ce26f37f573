import { swappable } from './swappable'
import { afterStart } from './afterStart'

export type ToastIcon = 'success' | 'error' | 'loading' | 'none'

export interface ToastOptions {
  title: string
  /** "none" draws a plain-text toast. */
  icon?: ToastIcon
  /** Blocks touches while the toast shows. */
  mask?: boolean
  duration?: number
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  /** The confirm button's colour. */
  confirmColor?: string
  /** The modal holds an input, filled with `content`; its text comes back as `content`. */
  editable?: boolean
  placeholderText?: string
  /** The input takes at most this many characters, and shows a counter. */
  maxlength?: number
  /** "digit" gives the input a number keypad and takes digits only. */
  inputType?: 'text' | 'digit'
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
  /** What the input of an editable modal holds when it closes. */
  content?: string
}

export interface Feedback {
  showToast(options: ToastOptions): void
  hideToast(): void
  showLoading(options: { title: string; mask?: boolean }): void
  hideLoading(): void
  showModal(options: ModalOptions): Promise<ModalResult>
  /** The phone's own alert: the text and one button; settles when it is closed. */
  showAlert(message: string): Promise<void>
}

let vantRequested = false
async function vantFeedback(): Promise<typeof import('./feedbackVant')> {
  vantRequested = true
  return import('./feedbackVant')
}

/**
 * The Vant-backed implementation is loaded on first use or after the start, so the first
 * page does not pay for the toast and dialog code before anything is shown.
 */
function browserFeedback(): Feedback {
  afterStart(() => void vantFeedback())
  let loadingShown = false
  const later = (fn: (m: typeof import('./feedbackVant')) => void) => {
    void vantFeedback().then(fn)
  }
  return {
    showToast: (o) => later((m) => m.toast(o)),
    // Nothing can show before the controls were asked for: a hide then loads nothing.
    hideToast: () => {
      if (vantRequested) later((m) => m.closeToastOnly())
    },
    showLoading: (o) => {
      loadingShown = true
      later((m) => loadingShown && m.loading(o))
    },
    hideLoading: () => {
      loadingShown = false
      if (vantRequested) later((m) => m.closeLoading())
    },
    showModal: async (o) => (await vantFeedback()).modal(o),
    showAlert: async (message) => (await vantFeedback()).alert(message),
  }
}

export const feedback = swappable<Feedback>(browserFeedback)

export const showToast = (o: ToastOptions): void => feedback().showToast(o)
export const hideToast = (): void => feedback().hideToast()
export const showLoading = (o: { title: string; mask?: boolean }): void => feedback().showLoading(o)
export const hideLoading = (): void => feedback().hideLoading()
export const showModal = (o: ModalOptions): Promise<ModalResult> => feedback().showModal(o)
export const showAlert = (message: string): Promise<void> => feedback().showAlert(message)
