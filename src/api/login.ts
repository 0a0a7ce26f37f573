/**
 * Login requests: log in, log out, close the account. Each posts the body it is given
 * and hands back the whole reply (nothing when the POST was dropped because another was
 * under way); a failure is passed on unchanged. Success toasts show only once the
 * server has said yes.
 */
import { post } from '@/utils/request'
import { toast } from '@/utils/storage'
import { loginTokenOf } from '@/utils/userRecord'
import { wholeReply } from './resultForms'
import type { LoginPhoneRequest, LoginReply, LogoutRequest, MiniProgramLoginRecord } from '@/types/user'

/**
 * Logs in with the phone number and the SMS code typed. Only a reply that carries a
 * token is a login, so only that one is greeted with "登录成功".
 */
export async function postLoginPhone(body: LoginPhoneRequest) {
  const reply = await wholeReply(post<LoginReply>('/api/login_phone', body))
  if (loginTokenOf(reply)) toast('none', '登录成功')
  return reply
}

/** Ends the session of the given token; the settings page clears storage afterwards. */
export async function postLogout(body: LogoutRequest) {
  const reply = await wholeReply(post<unknown>('/api/logout', body))
  if (reply) toast('success', '退出成功')
  return reply
}

/** Closes the account for the chosen reason; the body is the reason's text itself, not a record. */
export async function postLogoff(reason: string) {
  const reply = await wholeReply(post<unknown>('/api/logoff', reason))
  if (reply) toast('success', '退出成功')
  return reply
}

/** Saves the member's chat identity; nothing in the app calls it. */
export function postMemberSaveIm(body: Record<string, unknown>) {
  return wholeReply(post<unknown>('/api/member/save_im', body))
}

/** The mini-program build's login check; the app never calls it. */
export function postCheckLogin(body: MiniProgramLoginRecord) {
  return wholeReply(post<unknown>('/api/check_login', body))
}

/** The mini-program build's login; the app never calls it. */
export async function postLogin(body: MiniProgramLoginRecord) {
  const reply = await wholeReply(post<unknown>('/api/login', body))
  if (reply) toast('success', '登录成功')
  return reply
}
