import type { FieldRule } from 'vant'

import type { Route } from '@/platform/router'
import { MOBILE_PATTERN } from '@/utils/mobile'

const LOGIN_ROUTE: Route = 'pages/login/login'
const CLOSE_ACCOUNT_ROUTE: Route = 'pagesMy/closeaccount/closeaccount'

const PHONE_CHECKS: { ok: (value: string) => boolean; message: string }[] = [
  { ok: (value) => value !== '', message: '请输入手机号' },
  { ok: (value) => MOBILE_PATTERN.test(value), message: '请输入正确的手机号' },
]

/** The message of the first check the number fails; nothing for a good number. */
export function phoneProblem(value: string): string | undefined {
  return PHONE_CHECKS.find((check) => !check.ok(value))?.message
}

/** The same checks as the form's field rules, run when the field loses focus and on submit. */
export const phoneRules: FieldRule[] = PHONE_CHECKS.map(({ ok, message }) => ({
  validator: (value: unknown) => ok(String(value ?? '')),
  message,
  trigger: ['onBlur', 'onSubmit'],
}))

export interface LoginForm {
  phoneVal: string
  code: string
  /** The statement box is ticked. */
  agreed: boolean
}

/** Why a checked form still cannot log in, as the toast says it; nothing when it can. */
export function loginBlocker(form: LoginForm): string | undefined {
  if (!form.phoneVal) return '请输入手机号'
  if (!form.code) return '请输入验证码'
  if (!form.agreed) return '请先阅读并同意Hamlora服务协议和隐私政策'
  return undefined
}

/**
 * Where a login returns to, given the routes of the page stack (bottom first): back one
 * page, or the home tab when the login page is the bottom page or sits right above the
 * account-closing page (that account is gone).
 */
export function loginReturn(routes: readonly string[]): 'back' | 'home' {
  const at = routes.lastIndexOf(LOGIN_ROUTE)
  if (at <= 0) return 'home'
  return routes[routes.length - 2] === CLOSE_ACCOUNT_ROUTE ? 'home' : 'back'
}
