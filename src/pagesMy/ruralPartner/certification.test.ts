import { describe, expect, it } from 'vitest'
import type { PartnerIdentityType, PartnerLevel, PartnerRecord } from '@/types/partner'
import {
  afterFeeVerification,
  applyParcelRegion,
  applyTicking,
  emptyState,
  feeCents,
  feeText,
  moveOnTarget,
  parcelPicker,
  parseCertificationQuery,
  pendingOrder,
  prefill,
  returnStep,
  saveBody,
  submitProblem,
  villageMatches,
  type CertificationContext,
  type CertificationState,
} from './certification'

const identities: PartnerIdentityType[] = [
  { id: 1, name: '县级合伙人', area_level: 3, money: 1000 },
  { id: 2, name: '乡镇合伙人', area_level: 4, money: 500 },
  { id: 3, name: '行政村合伙人', area_level: 5, money: 200 },
  { id: 4, name: '自然村合伙人', area_level: 5, money: 100 },
]

const idCard = {
  province_id: 33, province_name: '浙江省', city_id: 3301, city_name: '杭州市', district_id: 330112, district_name: '临安区',
  town_id: 330112106, town_name: '太湖源镇', village_id: 330112106201, village_name: '白沙村', natural_village_name: '白沙坞',
}

function context(query: Record<string, string> = {}, held: PartnerLevel[] = []): CertificationContext {
  return { identities, idCard, query: parseCertificationQuery(query), held }
}

/** The state after ticking `ticked` one by one from nothing, with no rule in the way. */
function withTicks(ctx: CertificationContext, ticked: PartnerLevel[]): CertificationState {
  let state = emptyState()
  for (let i = 0; i < ticked.length; i++) state = applyTicking(state, ctx, ticked.slice(0, i + 1), ticked[i]).state
  return state
}

describe('ticking rules', () => {
  it.each([
    ['3 ticked, tick 1', [3], [3, 1], 1, [3], '县级合伙人类型只支持单独开通'],
    ['1 ticked, tick 2', [1], [1, 2], 2, [1], '县级合伙人类型只支持单独开通'],
    ['2 and 3 ticked, tick 4', [2, 3], [2, 3, 4], 4, [2, 3], '一个人只能认证最多2个类型身份'],
    ['2 ticked, tick 4', [2], [2, 4], 4, [2], '不可跨级选择认证身份类型'],
    ['2 ticked, tick 3', [2], [2, 3], 3, [2, 3], undefined],
    ['3 ticked, tick 4', [3], [3, 4], 4, [3, 4], undefined],
  ] as [string, PartnerLevel[], PartnerLevel[], PartnerLevel, PartnerLevel[], string | undefined][])('%s', (_, before, selection, last, ticked, toast) => {
    const ctx = context()
    const result = applyTicking(withTicks(ctx, before), ctx, selection, last)
    expect(result.state.ticked).toEqual(ticked)
    expect(result.toast).toBe(toast)
    expect(Object.keys(result.state.form.business_address).map(Number)).toEqual(ticked)
  })

  it.each([
    [[1], 3, '浙江省杭州市临安区', { 1: '' }],
    [[2], 4, '浙江省杭州市临安区太湖源镇', { 2: '浙江省杭州市临安区太湖源镇' }],
    [[3, 4], 5, '浙江省杭州市临安区太湖源镇白沙村', { 3: '浙江省杭州市临安区太湖源镇白沙村', 4: '浙江省杭州市临安区太湖源镇白沙村' }],
  ] as [PartnerLevel[], number, string, Record<number, string>][])('ticking %j lights the ID region to depth %i with parcel texts', (ticked, depth, lit, texts) => {
    const state = withTicks(context(), ticked)
    expect(state.depth).toBe(depth)
    expect(state.litText).toBe(lit)
    expect(state.texts).toEqual(texts)
    expect(state.checked).toEqual(ticked)
    expect(state.form.town_name).toBe(depth >= 4 ? '太湖源镇' : '')
    expect(state.form.business_address[ticked[0]]?.district_name).toBe('临安区')
  })

  it('gives identity 4 the ID record natural village while none is typed', () => {
    expect(withTicks(context(), [4]).form.natural_village_name).toBe('白沙坞')
  })

  it('unticking everything keeps the lit region and its text', () => {
    const ctx = context()
    const state = applyTicking(withTicks(ctx, [3]), ctx, [], undefined).state
    expect(state.ticked).toEqual([])
    expect(state.litText).toBe('浙江省杭州市临安区太湖源镇白沙村')
    expect(state.depth).toBe(3)
  })

  it('a forced identity cannot be unticked', () => {
    const ctx = context({ forbidCancel: 'true', businessAddressType: '4' })
    expect(applyTicking(withTicks(ctx, [4]), ctx, [], undefined).state.ticked).toEqual([4])
  })
})

describe('prefill', () => {
  const record = (levels: PartnerLevel[], more: Partial<PartnerRecord> = {}): Partial<PartnerRecord> => ({
    id: 7,
    identity_type: JSON.stringify(levels),
    all_open_type: levels,
    business_address: Object.fromEntries(levels.map((l) => [String(l), { ...idCard, mobile: '13800000000', address: '村口', area_level: 5 }])),
    ...more,
  })

  it.each([
    ['no record, from the programme page', {}, [], {}, [1], undefined, 1000],
    ['no record, forced 4 by shop entry', { forbidCancel: 'true', businessAddressType: '4' }, [], {}, [4], undefined, 100],
    ['holding 4, upgrading to 3', { is_up: '1', forbidCancel: 'true', businessAddressType: '3' }, [4], record([4]), [4, 3], undefined, 100],
    ['holding 3, opening 4', { forbidCancel: 'true', businessAddressType: '4' }, [3], record([3]), [3, 4], undefined, 0],
    ['holding 4, opening 3 without upgrade', { forbidCancel: 'true', businessAddressType: '3' }, [4], record([4]), [4, 3], undefined, 200],
    ['holding two identities', {}, [3, 4], record([3, 4]), [3, 4], undefined, 0],
    ['holding 3, from the programme page: one more ticked', {}, [3], record([3]), [3, 1], '县级合伙人类型只支持单独开通', 1000],
    ['holding 2, upgrading to county', { is_up: '1', forbidCancel: 'true', businessAddressType: '1' }, [2], record([2]), [2, 1], undefined, 500],
  ] as [string, Record<string, string>, PartnerLevel[], Partial<PartnerRecord>, PartnerLevel[], string | undefined, number][])(
    '%s',
    (_, query, held, rec, ticked, toast, fee) => {
      const ctx = context(query, held)
      const { state, toast: shown } = prefill(emptyState(), ctx, rec)
      expect(state.ticked).toEqual(ticked)
      expect(shown).toBe(toast)
      expect(feeCents(state.ticked, { identities, held, open: held, isUp: ctx.query.isUp })).toBe(fee * 100)
    },
  )

  it('the county upgrade gives the county its address and checks', () => {
    const ctx = context({ is_up: '1', forbidCancel: 'true', businessAddressType: '1' }, [2])
    const { state } = prefill(emptyState(), ctx, record([2]))
    expect(state.checked).toEqual([2, 1])
    expect(state.form.business_address[1]).toMatchObject({ province_name: '浙江省', district_name: '临安区', mobile: '', address: '' })
  })

  it('copies the record into the form and keeps its parcel addresses', () => {
    const { state } = prefill(emptyState(), context({}, [3, 4]), record([3, 4], { alia_name: '坞里', pay_method: 2, ...idCard } as Partial<PartnerRecord>))
    expect(state.form).toMatchObject({ id: 7, alia_name: '坞里', all_open_type: [3, 4], village_name: '白沙村', pay_method: '' })
    expect(state.form.business_address[3]?.mobile).toBe('13800000000')
    expect(state.texts[4]).toBe('浙江省杭州市临安区太湖源镇白沙村')
    expect(state.litText).toBe('浙江省杭州市临安区太湖源镇白沙村')
  })

  it('an empty identity list ticks nothing and costs nothing', () => {
    const ctx = { ...context(), identities: [] }
    const { state } = prefill(emptyState(), ctx, {})
    expect(state.ticked).toEqual([])
    expect(feeCents(state.ticked, { identities: [], held: [], open: [], isUp: false })).toBe(0)
  })
})

describe('fee', () => {
  const fee = (ticked: PartnerLevel[], opts: { held?: PartnerLevel[]; open?: PartnerLevel[]; isUp?: boolean; list?: PartnerIdentityType[] } = {}) =>
    feeCents(ticked, { identities: opts.list ?? identities, held: opts.held ?? [], open: opts.open ?? [], isUp: !!opts.isUp })

  it.each([
    ['nothing', [], {}, 0],
    ['one new identity', [3], {}, 20000],
    ['one opened and held', [3], { held: [3], open: [3] }, 0],
    ['one opened but not held', [3], { open: [3] }, 20000],
    ['two: the higher counts', [3, 4], {}, 20000],
    ['two, the higher held at its place', [3, 4], { held: [3], open: [3] }, 0],
    ['two, the higher held at another place', [4, 3], { held: [3], open: [3] }, 20000],
    ['an upgrade pays the difference', [4, 3], { held: [4], open: [4], isUp: true }, 10000],
    ['a missing identity', [3], { list: identities.filter((t) => t.id !== 3) }, 0],
  ] as [string, PartnerLevel[], Parameters<typeof fee>[1], number][])('%s', (_, ticked, opts, cents) => {
    expect(fee(ticked, opts)).toBe(cents)
  })

  it('0.3 less 0.1 is exactly 0.2', () => {
    const list: PartnerIdentityType[] = [
      { id: 3, name: '行政村合伙人', area_level: 5, money: 0.3 },
      { id: 4, name: '自然村合伙人', area_level: 5, money: 0.1 },
    ]
    expect(feeText(fee([4, 3], { held: [4], open: [4], isUp: true, list }))).toBe('0.2')
  })

  it.each([
    [10000, '100'],
    [980000, '9800'],
    [20, '0.2'],
    [1234, '12.34'],
    [0, '0'],
  ])('%i cents read %s', (cents, text) => {
    expect(feeText(cents)).toBe(text)
  })
})

describe('submit', () => {
  const ready = (): CertificationState => {
    const state = withTicks(context(), [3])
    return { ...state, form: { ...state.form, pay_method: 2 } }
  }
  it.each([
    ['nothing ticked', (s: CertificationState) => ({ ...s, ticked: [] }), '认证身份最少选择一个'],
    ['depth 3 without district', (s: CertificationState) => ({ ...s, depth: 3, form: { ...s.form, district_name: '' } }), '点亮乡村地区请完善到区/县'],
    ['depth 4 without town', (s: CertificationState) => ({ ...s, depth: 4, form: { ...s.form, town_name: '' } }), '点亮乡村地区请完善到乡/镇'],
    ['depth 5 without village', (s: CertificationState) => ({ ...s, form: { ...s.form, village_name: '' } }), '点亮乡村地区请完善到行镇村'],
    ['no channel', (s: CertificationState) => ({ ...s, form: { ...s.form, pay_method: '' as const } }), '请选择支付方式'],
    ['all well', (s: CertificationState) => s, undefined],
  ])('%s', (_, change, problem) => {
    expect(submitProblem(change(ready()))).toBe(problem)
  })

  it.each([
    ['白沙', '白沙坞', true],
    ['白沙坞', '白沙坞', true],
    ['白沙坞东', '白沙坞', true],
    ['李庄', '白沙坞', false],
    ['坞', undefined, true],
  ])('%s against %s matches: %s', (entered, recorded, matches) => {
    expect(villageMatches(entered, recorded)).toBe(matches)
  })

  it('the save body carries the ticks and parcel addresses as JSON text, and no id it never had', () => {
    const state = withTicks(context(), [3, 4])
    const body = saveBody({ ...state.form, pay_method: 2 }, state.ticked)
    expect(body.identity_type).toBe('[3,4]')
    expect(Object.keys(JSON.parse(body.business_address))).toEqual(['3', '4'])
    expect('id' in body).toBe(false)
    expect(body).toMatchObject({ village_name: '白沙村', natural_village_name: '白沙坞', pay_method: 2 })
  })
})

describe('parcel regions', () => {
  it.each([
    [3 as PartnerLevel, false],
    [4 as PartnerLevel, false],
    [2 as PartnerLevel, true],
  ])('identity %i opens the picker: %s', (id, opens) => {
    const ctx = context()
    const picker = parcelPicker(withTicks(ctx, [id]), ctx, id)
    expect(picker.lock).toBe(identities[id - 1].area_level)
    expect(picker.record !== undefined).toBe(opens)
  })

  it('a picked region becomes the parcel address and its text', () => {
    const ctx = context()
    const nodes = [
      { id: 33, name: '浙江省', level: 1 as const },
      { id: 3301, name: '杭州市', level: 2 as const },
      { id: 330112, name: '临安区', level: 3 as const },
    ]
    const state = applyParcelRegion(withTicks(ctx, [1]), 1, nodes)
    expect(state.texts[1]).toBe('浙江省杭州市临安区')
    expect(state.form.business_address[1]).toMatchObject({ district_id: 330112, town_id: '', village_name: '' })
    // The picked region survives the next accepted change.
    expect(applyTicking(state, ctx, [1], 1).state.texts[1]).toBe('浙江省杭州市临安区')
  })
})

describe('return from payment', () => {
  it.each([
    ['mini program "fail"', { launcher: 'miniProgram', arguments: 'fail' }, '900001', { clearAnswer: true, removePending: true, verify: false }],
    ['mini program "success" with a pending order', { launcher: 'miniProgram', arguments: 'success' }, '900001', { clearAnswer: true, removePending: false, verify: true }],
    ['mini program "success" without one', { launcher: 'miniProgram', arguments: 'success' }, undefined, { clearAnswer: true, removePending: false, verify: false }],
    ['a plain return with a pending order', { launcher: 'miniProgram', arguments: '' }, '900001', { clearAnswer: false, removePending: false, verify: true }],
    ['a show with nothing pending', { launcher: '', arguments: '' }, undefined, { clearAnswer: false, removePending: false, verify: false }],
  ])('%s', (_, back, pending, step) => {
    expect(returnStep(back, pending)).toEqual(step)
  })

  it.each([
    [{ order_id: 900001 }, 900001],
    [{ order_id: '900001' }, '900001'],
    [{ order_id: '' }, undefined],
    [{ order_id: { x: 1 } }, undefined],
    [undefined, undefined],
  ])('the pending order of %j is %j', (stored, id) => {
    expect(pendingOrder(stored)).toBe(id)
  })

  it.each([
    ['/pagesMy/shopEntry/applySettlement', { open: '/pagesMy/shopEntry/applySettlement?type=2' }],
    ['/pagesMy/ruralPartner/partnershipCenter', { open: '/pagesMy/ruralPartner/partnershipCenter' }],
    ['/pagesMy/shopEntry/applySettlement?type=9', { tab: true }],
    ['https://evil.example/', { tab: true }],
    ['/pages/login/login', { tab: true }],
    ['__proto__', { tab: true }],
    [undefined, { tab: true }],
  ])('after payment %j leads to %j', (stored, target) => {
    const result = moveOnTarget(stored)
    expect('open' in result ? { open: String(result.open) } : result).toEqual(target)
  })

  it.each([
    ['success', '/pagesMy/ruralPartner/partnershipCenter', { open: '/pagesMy/ruralPartner/partnershipCenter' }],
    ['success', 'javascript:alert(1)', { tab: true }],
    ['success', undefined, { tab: true }],
    ['fail', '/pagesMy/shopEntry/applySettlement', { stay: '支付未完成' }],
  ] as const)('verified %s with %j stored: %j', (result, stored, next) => {
    const target = afterFeeVerification(result, stored)
    expect('open' in target ? { open: String(target.open) } : target).toEqual(next)
  })
})
