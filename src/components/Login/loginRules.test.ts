/*
 * Runs tables of inputs through the pure rules behind the login form and the return after a login.
 * Messages are compared as whole strings, so rewording one in the rules breaks its rows here.
 */
import { describe, expect, it } from 'vitest'
import { loginBlocker, loginReturn, phoneProblem } from './loginRules'

describe('the number rule', () => {
  it.each([
    ['', '请输入手机号'],
    ['12800000000', '请输入正确的手机号'],
    ['10800000000', '请输入正确的手机号'],
    ['1380000000', '请输入正确的手机号'],
    ['138000000000', '请输入正确的手机号'],
    ['23800000000', '请输入正确的手机号'],
    ['1380000000a', '请输入正确的手机号'],
    [' 13800000000', '请输入正确的手机号'],
    ['13800000000', undefined],
    ['19912345678', undefined],
    ['13900000000', undefined],
  ])('%j: %s', (value, message) => {
    expect(phoneProblem(value)).toBe(message)
  })
})

describe('what stops a checked form', () => {
  // The fourth row lacks both the code and the consent yet expects the code message, because the
  // check returns at the first failure: number, code, then consent.
  it.each([
    [{ phoneVal: '', code: '123456', agreed: true }, '请输入手机号'],
    [{ phoneVal: '13800000000', code: '', agreed: true }, '请输入验证码'],
    [{ phoneVal: '13800000000', code: '123456', agreed: false }, '请先阅读并同意Hamlora服务协议和隐私政策'],
    [{ phoneVal: '13800000000', code: '', agreed: false }, '请输入验证码'],
    [{ phoneVal: '13800000000', code: '123456', agreed: true }, undefined],
  ])('%j: %s', (form, message) => {
    expect(loginBlocker(form)).toBe(message)
  })
})

describe('the return after a login', () => {
  // The closing page matters only directly below the top entry. With routes closing, settings,
  // login, index 3 - 2 = 1 is the settings page, so the answer is 'back'.
  it.each([
    ['the login page alone', ['pages/login/login'], 'home'],
    ['above a page', ['pages/my/my', 'pagesMy/settings/settings', 'pages/login/login'], 'back'],
    ['above the closing page', ['pages/my/my', 'pagesMy/writeoff/writeoff', 'pagesMy/closeaccount/closeaccount', 'pages/login/login'], 'home'],
    ['above a page above the closing page', ['pagesMy/closeaccount/closeaccount', 'pagesMy/settings/settings', 'pages/login/login'], 'back'],
    ['a login page above a page above the bottom login page', ['pages/login/login', 'pagesMy/settings/settings', 'pages/login/login'], 'back'],
    ['no login page on the stack', ['pages/index/index'], 'home'],
  ])('%s: %s', (_, routes, target) => {
    expect(loginReturn(routes)).toBe(target)
  })
})
