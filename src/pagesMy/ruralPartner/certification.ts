/**
 * The rules of the partner application: what the form starts with, which identities may be
 * ticked together, the lit region and parcel addresses that follow from the ticks, the
 * fee, the checks before a save, the save body and what a return from payment leads to.
 */
import type { FieldRule } from 'vant'
import { EMPTY_REGION_PATH, REGION_FIELDS, toRegionPath } from '@/components/AddressCompoents/picker'
import type { PageQuery } from '@/platform/query'
import { pageUrl } from '@/platform/router'
import type { AppReturn } from '@/platform/system'
import type {
  NaturalAliasBody,
  PartnerApplication,
  PartnerApplicationForm,
  PartnerIdentityType,
  PartnerLevel,
  PartnerParcelAddress,
  PartnerRecord,
} from '@/types/partner'
import type { RegionNode, RegionPath } from '@/types/region'
import type { IdCardRecord } from '@/types/realName'
import { toCents } from '@/utils/money'
import { MOBILE_PATTERN } from '@/utils/mobile'
import { parseLevels, regionText, toPartnerLevel } from './partnerLevels'

// ---- query ----

export interface CertificationQuery {
  /** The identity that is always ticked (`businessAddressType`). */
  forced?: PartnerLevel
  forbidCancel: boolean
  prescribedRoute: string
  isUp: boolean
}

export function parseCertificationQuery(query: PageQuery): CertificationQuery {
  return {
    forced: toPartnerLevel(query.businessAddressType),
    forbidCancel: !!query.forbidCancel,
    prescribedRoute: query.prescribedRoute ?? '',
    isUp: !!query.is_up,
  }
}

// ---- the form and the page's state ----

/** The region fields of levels 1 to `depth`; the rest of a region is emptied with `cutRegion`. */
const fieldsTo = (depth: number) => REGION_FIELDS.slice(0, depth * 2)

const emptyRegion = (): RegionPath => ({ ...EMPTY_REGION_PATH })

export const emptyForm = (): PartnerApplicationForm => ({
  ...emptyRegion(),
  all_open_type: [],
  natural_village_name: '',
  address: '',
  alia_name: '',
  pay_method: '',
  business_address: {},
})

export const emptyParcelAddress = (): PartnerParcelAddress => ({ ...emptyRegion(), mobile: '', address: '' })

/** The region of `from` down to `depth`; the levels below it empty. */
function regionTo(from: Partial<RegionPath>, depth: number): RegionPath {
  const region: Record<string, unknown> = emptyRegion()
  for (const field of fieldsTo(depth)) region[field] = from[field] ?? ''
  return region as RegionPath
}

export interface CertificationState {
  form: PartnerApplicationForm
  /** The ticked identities in ticked order. */
  ticked: PartnerLevel[]
  /** Each ticked identity's parcel-region text. */
  texts: Partial<Record<PartnerLevel, string>>
  litText: string
  /** The region level the lit region must reach: 3 to 5. */
  depth: number
  /** The identities whose parcel address is checked before a save. */
  checked: PartnerLevel[]
}

export const emptyState = (): CertificationState => ({ form: emptyForm(), ticked: [], texts: {}, litText: '', depth: 3, checked: [] })

/** What the page knows besides its state: the identity list, the ID record, the query, the levels held. */
export interface CertificationContext {
  identities: readonly PartnerIdentityType[]
  idCard: Partial<IdCardRecord>
  query: CertificationQuery
  /** The identities the partner record holds (its `identity_type`). */
  held: readonly PartnerLevel[]
}

const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T

/** The largest `area_level` of the ticked identities; 3 when smaller or nothing is ticked. */
export function requiredDepth(ticked: readonly PartnerLevel[], identities: readonly PartnerIdentityType[]): number {
  const levels = ticked.map((id) => Number(identities.find((t) => t.id === id)?.area_level) || 0)
  return Math.max(3, ...levels)
}

// ---- ticking ----

export interface Ticking {
  state: CertificationState
  /** The toast of a refused change. */
  toast?: string
}

/**
 * Runs the ticking rules for a new selection. `last` is the identity just ticked; the
 * prefill runs them without one, and then a broken rule shows its toast and unticks
 * nothing. With an upgrade the identities already held count in neither the county-alone
 * nor the at-most-two rule, so the upgrade is accepted like any other choice.
 */
export function applyTicking(state: CertificationState, ctx: CertificationContext, selection: readonly PartnerLevel[], last?: PartnerLevel): Ticking {
  const { forced, forbidCancel, isUp } = ctx.query
  const chosen = [...selection]
  if (forbidCancel && forced && !chosen.includes(forced)) chosen.push(forced)
  const finish = (next: CertificationState, toast?: string): Ticking => ({ state: { ...next, depth: requiredDepth(next.ticked, ctx.identities) }, toast })
  if (!chosen.length) return finish({ ...state, ticked: [] })

  const counted = isUp ? chosen.filter((id) => !ctx.held.includes(id)) : chosen
  const refuse = (toast: string) => {
    const ticked = last !== undefined && chosen.includes(last) ? chosen.filter((id) => id !== last) : chosen
    return finish({ ...state, ticked }, toast)
  }
  if (counted.length > 1 && counted.includes(1)) return refuse('县级合伙人类型只支持单独开通')
  if (counted.length > 2) return refuse('一个人只能认证最多2个类型身份')
  if (chosen.length === 2 && last !== undefined) {
    const other = chosen.find((id) => id !== last)
    if (other !== undefined && Math.abs(other - last) > 1) return refuse('不可跨级选择认证身份类型')
  }
  return finish(accept(state, ctx, chosen))
}

/** An accepted selection: its parcel addresses, region texts, lit region and checks. */
function accept(state: CertificationState, ctx: CertificationContext, chosen: PartnerLevel[]): CertificationState {
  const card = ctx.idCard
  const form = clone(state.form)
  const texts: CertificationState['texts'] = {}
  const addresses: PartnerApplicationForm['business_address'] = {}
  for (const id of chosen) {
    const address = form.business_address[id] ?? emptyParcelAddress()
    let text = state.texts[id] ?? ''
    if (!text) {
      const depth = id === 1 ? 3 : id === 2 ? 4 : 5
      for (const field of fieldsTo(depth)) (address as Record<string, unknown>)[field] = card[field] ?? ''
      // A county's parcel region is picked below the district; until then it shows no text.
      text = id === 1 ? '' : regionText(address, depth)
    }
    addresses[id] = address
    texts[id] = text
  }
  form.business_address = addresses

  let lit: RegionPath | undefined
  if (chosen.includes(1)) lit = regionTo(card, 3)
  if (chosen.includes(2)) lit = regionTo(card, 4)
  if (chosen.includes(3) || chosen.includes(4)) lit = regionTo(card, 5)
  if (lit) Object.assign(form, lit)
  if (chosen.includes(4) && !form.natural_village_name) form.natural_village_name = card.natural_village_name ?? ''
  return { ...state, form, ticked: chosen, texts, litText: regionText(form), checked: [...chosen] }
}

// ---- prefill ----

/** The record's fields the form takes; the channel is the one the channel list preselects. */
const FORM_FIELDS = new Set<string>(Object.keys(emptyForm()).filter((key) => key !== 'pay_method'))

/**
 * The form from the partner record, then the identities the page opens with: the held
 * ones, plus the forced identity or the first one not yet opened, checked by the ticking
 * rules. A record holding two identities is shown as it is.
 */
export function prefill(state: CertificationState, ctx: CertificationContext, record: Partial<PartnerRecord>): Ticking {
  const form = clone(state.form)
  for (const [key, value] of Object.entries(record)) {
    if (!FORM_FIELDS.has(key) || key === 'business_address' || value === undefined || value === null) continue
    ;(form as Record<string, unknown>)[key] = clone(value)
  }
  form.all_open_type = parseLevels(form.all_open_type)
  if (record.business_address && typeof record.business_address === 'object') {
    form.business_address = {}
    for (const [key, address] of Object.entries(record.business_address)) {
      const level = toPartnerLevel(key)
      if (level && address && typeof address === 'object') form.business_address[level] = clone(address)
    }
  }
  if (record.id !== undefined && record.id !== '') form.id = record.id
  // A county identity lights a district: nothing below it.
  if (form.business_address[1]) Object.assign(form, regionTo(ctx.idCard, 3))

  let next: CertificationState = { ...state, form, litText: form.province_name ? regionText(form) : state.litText }
  if (record.identity_type !== undefined) {
    const ticked = parseLevels(record.identity_type)
    const texts: CertificationState['texts'] = {}
    for (const id of ticked) if (form.business_address[id]) texts[id] = regionText(form.business_address[id])
    next = { ...next, ticked, texts }
  }
  if (ctx.held.length >= 2) return { state: { ...next, depth: requiredDepth(next.ticked, ctx.identities) } }

  const { forced, forbidCancel } = ctx.query
  const ticked = [...next.ticked]
  const addresses = { ...next.form.business_address }
  const firstFree = (skipTicked: boolean) => ctx.identities.find((t) => !(skipTicked && ticked.includes(t.id)) && !next.form.all_open_type.includes(t.id))?.id
  if (forbidCancel) {
    if (forced && !ticked.includes(forced)) {
      ticked.push(forced)
      addresses[forced] = emptyParcelAddress()
    }
  } else if (ticked.length) {
    const free = firstFree(true)
    if (free) ticked.push(free)
  } else {
    const free = firstFree(false)
    if (free) {
      ticked.push(free)
      addresses[free] = emptyParcelAddress()
    }
  }
  next = { ...next, form: { ...next.form, business_address: addresses } }
  return applyTicking(next, ctx, ticked)
}

// ---- parcel regions ----

/**
 * Where a tap on an identity's parcel region leads: the village identities keep the ID
 * record's village; the county and township ones open the picker on their address (or
 * an empty record) with the levels down to `area_level` locked.
 */
export function parcelPicker(state: CertificationState, ctx: CertificationContext, id: PartnerLevel): { lock: number; record?: Record<string, unknown> } {
  const lock = Number(ctx.identities.find((t) => t.id === id)?.area_level) || 3
  if (id === 3 || id === 4) return { lock }
  const address = state.form.business_address[id]
  return { lock, record: address?.province_id ? { ...address } : {} }
}

/** The picker's answer for an identity: its parcel region and its text. */
export function applyParcelRegion(state: CertificationState, id: PartnerLevel, nodes: readonly RegionNode[]): CertificationState {
  const form = clone(state.form)
  const address = form.business_address[id] ?? emptyParcelAddress()
  Object.assign(address, toRegionPath(nodes))
  form.business_address[id] = address
  return { ...state, form, texts: { ...state.texts, [id]: nodes.map((n) => n.name).join('') } }
}

// ---- form rules ----

const filled = (value: unknown) => String(value ?? '').trim() !== ''

export const litRegionRules: FieldRule[] = [{ validator: filled, message: '请选择点亮乡村的地区', trigger: 'onChange' }]
export const naturalVillageRules: FieldRule[] = [{ validator: filled, message: '请输入自然村名称' }]
export const parcelMobileRules: FieldRule[] = [
  { validator: filled, message: '请输入手机号', trigger: 'onChange' },
  { validator: (v: unknown) => MOBILE_PATTERN.test(String(v ?? '')), message: '请输入正确的手机号', trigger: 'onBlur' },
]
export const parcelAddressRules: FieldRule[] = [{ validator: filled, message: '请输入详细地址', trigger: 'onChange' }]

// ---- fee ----

/**
 * The fee in cents. One identity costs its fee unless it is both opened and held; of two,
 * the higher one's fee counts (less the lower one's for an upgrade), unless the higher one
 * is opened and held at the same place. An identity missing from the list leaves it 0.
 */
export function feeCents(ticked: readonly PartnerLevel[], ctx: Pick<CertificationContext, 'identities' | 'held'> & { open: readonly PartnerLevel[]; isUp: boolean }): number {
  if (!ticked.length) return 0
  const money = (id: PartnerLevel) => {
    const entry = ctx.identities.find((t) => t.id === id)
    return entry ? toCents(entry.money) : undefined
  }
  const fees = ticked.map(money)
  if (fees.some((f) => f === undefined)) return 0
  if (ticked.length === 1) {
    const [only] = ticked
    return ctx.open.includes(only) && ctx.held.includes(only) ? 0 : fees[0]!
  }
  const high = Math.min(...ticked) as PartnerLevel
  const place = ticked.indexOf(high)
  if (ctx.open.includes(high) && ctx.held[place] === high) return 0
  const next = Math.min(...ticked.filter((id) => id !== high)) as PartnerLevel
  return Math.max(0, money(high)! - (ctx.isUp ? money(next)! : 0))
}

/** Cents as yuan without trailing zeros: 10000 is "100", 20 is "0.2". */
export function feeText(cents: number): string {
  const whole = Math.max(0, Math.round(cents))
  const fraction = String(whole % 100).padStart(2, '0').replace(/0+$/, '')
  return fraction ? `${Math.floor(whole / 100)}.${fraction}` : String(Math.floor(whole / 100))
}

// ---- submit ----

/** The first check "确认入驻" fails before the form's own rules; nothing when all pass. */
export function submitProblem(state: CertificationState): string | undefined {
  const { form } = state
  if (!state.ticked.length) return '认证身份最少选择一个'
  if (state.depth === 3 && !form.district_name) return '点亮乡村地区请完善到区/县'
  if (state.depth === 4 && !form.town_name) return '点亮乡村地区请完善到乡/镇'
  if (state.depth === 5 && !form.village_name) return '点亮乡村地区请完善到行镇村'
  if (form.pay_method === '' || form.pay_method === undefined) return '请选择支付方式'
  return undefined
}

/** The entered natural village agrees with the ID record's when one holds the other. */
export function villageMatches(entered: string, recorded: string | undefined): boolean {
  const card = recorded ?? ''
  if (card.length > entered.length && card.includes(entered)) return true
  return entered.length >= card.length && entered.includes(card)
}

/** The save body: the form with the parcel addresses and the ticked identities as JSON text. */
export function saveBody(form: PartnerApplicationForm, ticked: readonly PartnerLevel[]): PartnerApplication {
  const { business_address, id, ...rest } = clone(form)
  const body: PartnerApplication = { ...rest, business_address: JSON.stringify(business_address), identity_type: JSON.stringify(ticked) }
  if (id !== undefined && id !== '') body.id = id
  return body
}

/** The natural village's alias as it is saved beside the application. */
export function aliasBody(body: PartnerApplication): NaturalAliasBody {
  return { ...regionTo(body, 5), natural_village_name: body.natural_village_name, alia_name: body.alia_name }
}

// ---- return from payment ----

/**
 * What a show does with the mini program's answer and the pending fee order: a "fail"
 * ends the payment quietly; otherwise a pending order is asked about. The mini program's
 * "success" alone moves nothing: only the server says the fee is paid.
 */
export function returnStep(back: AppReturn, pending: number | string | undefined): { clearAnswer: boolean; removePending: boolean; verify: boolean } {
  const answer = back.launcher === 'miniProgram' ? back.arguments : ''
  if (answer === 'fail') return { clearAnswer: true, removePending: true, verify: false }
  return { clearAnswer: answer === 'success', removePending: false, verify: !!pending }
}

/** The pending fee order's id; nothing for a stored value without one. */
export function pendingOrder(stored: { order_id?: unknown } | undefined): number | string | undefined {
  const id = stored?.order_id
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '') ? id : undefined
}

const ROUTES = {
  '/pagesMy/shopEntry/applySettlement': () => pageUrl('pagesMy/shopEntry/applySettlement', { type: 2 }),
  '/pagesMy/ruralPartner/partnershipCenter': () => pageUrl('pagesMy/ruralPartner/partnershipCenter'),
} as const

/** A route the application may be sent on to; anything else is refused. */
export const isAllowedRoute = (route: unknown): route is keyof typeof ROUTES => typeof route === 'string' && Object.hasOwn(ROUTES, route)

export type MoveOn = { open: ReturnType<(typeof ROUTES)[keyof typeof ROUTES]> } | { tab: true }

/** Where the application goes once the fee is paid: the route it was given, or the My tab. */
export function moveOnTarget(stored: unknown): MoveOn {
  return isAllowedRoute(stored) ? { open: ROUTES[stored]() } : { tab: true }
}

/** After the server was asked: a paid fee moves on, an unpaid one stays with its word. */
export const afterFeeVerification = (result: 'success' | 'fail', stored: unknown): MoveOn | { stay: string } =>
  result === 'success' ? moveOnTarget(stored) : { stay: '支付未完成' }
