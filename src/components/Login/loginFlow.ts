import { postLoginPhone } from '@/api/login'
import { getMemberInfo } from '@/api/my'
import { chat } from '@/platform/chat'
import { loginPackage } from '@/platform/login'
import { getPushClientId } from '@/platform/push'
import { getCurrentPages, navigateBack, pageUrl, switchTab } from '@/platform/router'
import type { LoginPhoneRequest, LoginReply, UserRecord } from '@/types/user'
import { storage } from '@/utils/storage'
import { loginTokenOf, storeToken } from '@/utils/userRecord'
import { loginReturn } from './loginRules'

async function handOverPushClientId(): Promise<void> {
  let id: string
  try {
    id = await getPushClientId()
  } catch (e) {
    console.error('获取推送标识失败:', e)
    return
  }
  if (!id) return
  await loginPackage.registerPushClientId(id).catch((e: unknown) => console.error('推送标识登记失败:', e))
}

/**
 * What follows a login reply that carries a token: the token, the chat login (started,
 * not awaited: the chat package handles its own failures), the push client id handed
 * over, then the member's record. Resolves once the record is stored; rejects when the
 * record cannot be fetched, and the login page then stays where it is.
 */
async function completeLogin(reply: LoginReply): Promise<void> {
  storeToken(reply.token)
  // The failure is the chat package's to show; the line names no token.
  chat.login(reply.im_token ?? '', '').catch(() => console.warn('聊天登录失败'))
  await handOverPushClientId()
  const record = await getMemberInfo()
  storage.set('user_info', record as UserRecord)
}

/**
 * One login attempt of a checked form: the number is kept, the login sent, and a reply
 * that carries a token is followed through until the member's record is stored. Gives
 * the login reply, or nothing when the request client dropped the POST.
 */
export async function sendLogin(body: LoginPhoneRequest) {
  storage.set('phoneVal', body.mobile)
  const reply = await postLoginPhone(body)
  if (reply?.data && loginTokenOf(reply)) await completeLogin(reply.data)
  return reply
}

/** Back to the page that sent the member here, or the home tab (see `loginReturn`). */
export function returnAfterLogin(): void {
  if (loginReturn(getCurrentPages().map((p) => p.route)) === 'back') navigateBack(1)
  else switchTab(pageUrl('pages/index/index'))
}
