import { getMemberInfo } from '@/api/my'
import { chat } from '@/platform/chat'
import { loginPackage } from '@/platform/login'
import { getPushClientId } from '@/platform/push'
import type { LoginReply, UserRecord } from '@/types/user'
import { storage } from '@/utils/storage'
import { storeToken } from '@/utils/userRecord'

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
export async function completeLogin(reply: LoginReply): Promise<void> {
  storeToken(reply.token)
  // The failure is the chat package's to show; the line names no token.
  chat.login(reply.im_token ?? '', '').catch(() => console.warn('聊天登录失败'))
  await handOverPushClientId()
  const record = await getMemberInfo()
  storage.set('user_info', record as UserRecord)
}
