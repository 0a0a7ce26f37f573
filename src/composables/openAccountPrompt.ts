import { showModal } from '@/platform/feedback'
import { navigateTo, pageUrl } from '@/platform/router'
import type { UserRecord } from '@/types/user'

/**
 * The reminder that the shop's funds account is not open yet. "去开户" opens the
 * bank-card page for the member's shop; "稍后再说" leaves the choice to go on publishing
 * with the caller. Settles true when the bank-card page was opened.
 */
export async function openAccountPrompt(user: Partial<UserRecord>): Promise<boolean> {
  const { confirm } = await showModal({ title: '开户提醒', content: '您的店铺尚未开通资金账户，无法完成收款。', confirmText: '去开户', cancelText: '稍后再说' })
  if (!confirm) return false
  navigateTo(pageUrl('pagesMy/bankCardManagement/cardManagement', { type: user.bind_bank_card_type ?? '', shopId: user.shop_id ?? '', shopType: user.shop_type ?? '' }))
  return true
}
