import { pageUrl } from '@/platform/router'
import type { UserRecord } from '@/types/user'
import { entrySteps, type EntryStep } from './components/steps'
import { sameKind } from './shopRecord'

export type AuditButton = 'enterShop' | 'editEntry'

export type AuditView = {
  steps: EntryStep[]
  picture: 'success' | 'failure'
  /** Lines under the picture; `tone` picks their colour. */
  texts: { text: string; tone: 'green' | 'red' | 'plain' }[]
  button?: { kind: AuditButton; text: string }
}

/** What the audit page shows for a state: 0 under review, 1 approved, 2 rejected; any other only the failure picture. */
export function auditView(type: unknown): AuditView {
  if (sameKind(type, 0)) {
    return {
      steps: entrySteps('current'),
      picture: 'success',
      texts: [
        { text: '您的申请已提交，请耐心等待', tone: 'green' },
        { text: '预计 3-5 个工作日内完成审核', tone: 'plain' },
      ],
    }
  }
  if (sameKind(type, 1)) {
    return {
      steps: [
        { label: '提交申请', status: 'done' },
        { label: '平台审核', status: 'done' },
        { label: '开始营业', status: 'done' },
      ],
      picture: 'success',
      texts: [{ text: '感谢您的耐心等待，审核已通过', tone: 'plain' }],
      button: { kind: 'enterShop', text: '进入商家主页' },
    }
  }
  if (sameKind(type, 2)) {
    return {
      steps: [
        { label: '提交申请', status: 'done' },
        { label: '平台审核', status: 'done' },
        { label: '开始营业', status: 'failed' },
      ],
      picture: 'failure',
      texts: [{ text: '您的入驻审核失败，请返回修改后重新提交', tone: 'red' }],
      button: { kind: 'editEntry', text: '修改资料' },
    }
  }
  return { steps: entrySteps('current'), picture: 'failure', texts: [] }
}

/**
 * Where "修改资料" leads: the form of the stored shop's kind, so that a personal shop,
 * which the business form cannot take, is edited in the personal form.
 */
export function editEntryUrl(user: Partial<Pick<UserRecord, 'shop_id' | 'shop_type'>>) {
  const query = { shopId: user.shop_id, type: user.shop_type }
  return sameKind(user.shop_type, 2) ? pageUrl('pagesMy/shopEntry/personalEntry', query) : pageUrl('pagesMy/shopEntry/individualEntry', query)
}
