import { reactive } from 'vue'
import { hideLoading, showLoading, showModal, showToast } from '@/platform/feedback'
import { navigateBack, navigateTo } from '@/platform/router'
import { usePageScope } from '@/composables/usePageScope'
import { useSubmit } from '@/composables/useSubmit'
import { AfterSaleActionId, type AfterSaleCase } from '@/types/afterSale'
import type { ActionButton } from '@/types/order'
import { postOrderRefundAgree, postOrderRefundAgreeGoods, postOrderRefundCancel, postOrderRefundReject, postOrderRefundRejectGoods } from './afterSaleApi'
import { modifyUrl, refundAmountProblem, type CaseQuery } from './afterSaleDetail'

/** What a dialog holds while it is open: the case it acts on, the text typed and the message at the field. */
export type DialogRecord = { shown: boolean; id: number | string; shop_reason: string; amount: string; error: string }

const plain = (title: string) => showToast({ title, icon: 'none' })
/** Whether the dialog has had its answer: a POST the request client held back, or an agreement that got no reply at all, leaves it open for another try. */
const answered = (ended: { outcome: string } | undefined): boolean => ended !== undefined && ended.outcome !== 'notSent'
const messageOf = (reply: unknown): string => {
  const message = (reply as { message?: unknown } | null | undefined)?.message
  return typeof message === 'string' ? message : ''
}

/**
 * The case's actions. One submit serves them all: a tapped action is busy until its reply,
 * and after a success the bar and both dialogs stay locked until the page leaves (it goes
 * back on its own), so a second tap in that wait cannot move money twice.
 */
export function useCaseActions(options: { record: () => AfterSaleCase | undefined; query: () => CaseQuery }) {
  const scope = usePageScope()
  const submit = useSubmit({ send: (call: () => Promise<unknown> | undefined) => call(), lockAfterSuccess: true })
  /** The dialog of a refund's rejection (51) or agreement (52); `pending` names which. */
  const caseDialog = reactive<DialogRecord & { pending: number }>({ shown: false, pending: 0, id: 0, shop_reason: '', amount: '', error: '' })
  /** The dialog of a rejection after inspection (53); its text stays from one opening to the next. */
  const inspection = reactive<DialogRecord>({ shown: false, id: 0, shop_reason: '', amount: '', error: '' })

  function leave(title: string, after: number): void {
    plain(title)
    if (after) scope.after(after, () => navigateBack())
    else navigateBack()
  }

  async function agree(id: number | string, amount?: string): Promise<boolean> {
    const ended = await submit.run(() => postOrderRefundAgree(amount === undefined ? { id } : { id, amount }))
    if (ended?.outcome === 'done') leave('通过成功', 2000)
    else if (ended?.outcome === 'failed' && messageOf(ended.error)) plain(messageOf(ended.error))
    return answered(ended)
  }

  async function tap(button: ActionButton): Promise<void> {
    const c = options.record()
    if (!c || submit.busy.value) return
    switch (button.id) {
      case AfterSaleActionId.withdraw: {
        const answer = await showModal({ title: '提示', content: '确定要撤销申请吗？' })
        if (!answer.confirm) return
        const ended = await submit.run(() => postOrderRefundCancel({ id: c.id }))
        if (ended?.outcome === 'done') leave('撤回成功', 2000)
        return
      }
      case AfterSaleActionId.modify:
        navigateTo(modifyUrl(c, options.query()))
        return
      case AfterSaleActionId.reject:
        Object.assign(caseDialog, { pending: button.id, shop_reason: '', error: '', shown: true })
        return
      case AfterSaleActionId.agree:
        if (Number(c.refund_type) === 2) await agree(c.id)
        else Object.assign(caseDialog, { pending: button.id, amount: '', error: '', shown: true })
        return
      case AfterSaleActionId.rejectGoods:
        Object.assign(inspection, { error: '', shown: true })
        return
      case AfterSaleActionId.acceptGoods: {
        showLoading({ title: '处理中...', mask: true })
        const ended = await submit.run(() => postOrderRefundAgreeGoods({ id: c.id }))
        hideLoading()
        if (ended?.outcome === 'done') leave('通过成功', 2000)
        return
      }
      default:
        plain('功能开发中')
    }
  }

  /** The case dialog's confirm: true closes it (after any reply), false keeps it open. */
  async function confirmCase(): Promise<boolean> {
    const c = options.record()
    if (!c) return true
    const rejecting = caseDialog.pending === AfterSaleActionId.reject
    const problem = rejecting ? (caseDialog.shop_reason.trim() ? undefined : '请填写驳回原因') : refundAmountProblem(caseDialog.amount)
    if (problem) {
      caseDialog.error = problem
      return false
    }
    caseDialog.id = c.id
    if (!rejecting) return agree(c.id, caseDialog.amount)
    const ended = await submit.run(() => postOrderRefundReject({ id: c.id, shop_reason: caseDialog.shop_reason }))
    if (ended?.outcome === 'done') leave('驳回成功', 2000)
    return answered(ended)
  }

  /** The inspection dialog's confirm: it closes only when the rejection went through, and the page leaves at once. */
  async function confirmInspection(): Promise<boolean> {
    const c = options.record()
    if (!c) return true
    inspection.id = c.id
    if (!inspection.shop_reason.trim()) {
      inspection.error = '请填写验收有误原因'
      return false
    }
    const ended = await submit.run(() => postOrderRefundRejectGoods({ id: c.id, shop_reason: inspection.shop_reason }))
    if (ended?.outcome !== 'done') return false
    leave('驳回成功', 0)
    return true
  }

  return { busy: submit.busy, caseDialog, inspection, tap, confirmCase, confirmInspection }
}
