/**
 * Everything the stand-in knows, made afresh by `seed()` at start and at each reset.
 * What the app changes during a run (cart, orders, follows, profile...) lives here.
 * Collections are top-level fields of plain JSON, so that POST /__control/seed can
 * replace one whole (`{ "adverts": [...] }`).
 */
import { partnerParcels, type PartnerParcelBook } from './partnerParcels'
import { categories, goods, labels, shops } from './catalogue'
import {
  adverts,
  farmers,
  freightTemplates,
  helpArticles,
  homeIndex,
  incomes,
  marketQuotes,
  notices,
  partners,
  productSources,
  shares,
  unExec,
  type FarmerRecord,
  type StoredFreightTemplate,
  type PartnerRecord,
} from './community'
import { GROUP_BUYER, PARCEL_BUYER, addresses, afterSales, cart, follows, groupBuys, orders, reviews } from './orders'
import { chatSeed, type ChatState } from './chat'
import type {
  Address,
  AfterSale,
  CartLine,
  Category,
  Follow,
  Goods,
  GroupBuy,
  HomeIndexRecord,
  Label,
  Member,
  Region,
  Review,
  Shop,
  StandInAdvert,
  SubOrder,
} from './records'
import type { PartnerLevel } from '../../src/types/partner'
import type { Bank } from '../../src/types/bankCard'
import type { IdCardRecord } from '../../src/types/realName'
import { regionPath, regions } from './regions'
import { applicants } from './applicants'
import { merchant } from './merchant'
import { goodsFormSeeds } from './goodsForms'
import { centrePartners } from './partnerCentre'
import { householdGoods } from './householdGoods'
import { bankCards, banks, type StoredBankCard } from './banks'
import { nowSeconds } from './time'
import { newMember } from './recordMakers'
import { reports, type StoredReport } from './reports'

export type { Member } from './records'

type Kept = Record<string, unknown> & { id: number }

export interface State {
  members: Member[]
  /** Bearer token → member id. */
  tokens: Map<string, number>
  /** Uploaded files by their name on the picture host. */
  uploads: Map<string, { type: string; data: Buffer }>
  regions: Region[]
  labels: Label[]
  categories: Category[]
  shops: Shop[]
  goods: Goods[]
  cart: CartLine[]
  addresses: Address[]
  orders: SubOrder[]
  afterSales: AfterSale[]
  reviews: Review[]
  groupBuys: GroupBuy[]
  followedShops: Follow[]
  followedGoods: Follow[]
  adverts: StandInAdvert[]
  homeIndex: HomeIndexRecord
  marketQuotes: ReturnType<typeof marketQuotes>
  /** Published quotes waiting for the platform's review; never listed. */
  marketDrafts: Kept[]
  partners: PartnerRecord[]
  /** Fee orders of partner applications and renewals. */
  partnerFees: { order_id: number; member_id: number; identities: PartnerLevel[]; kind: 'open' | 'renew'; money: number; paid: boolean; payment_started: boolean }[]
  farmers: FarmerRecord[]
  /** The parcels partners carry, with the demo partner's identities. */
  partnerParcels: PartnerParcelBook
  productSources: ReturnType<typeof productSources>
  freightTemplates: StoredFreightTemplate[]
  notices: ReturnType<typeof notices>
  /** Chat tokens handed out at login, by the member they belong to. */
  imTokens: Map<string, number>
  chat: ChatState
  helpArticles: ReturnType<typeof helpArticles>
  incomes: ReturnType<typeof incomes>
  shares: ReturnType<typeof shares>
  /** Review reports by members. */
  reports: StoredReport[]
  unExec: ReturnType<typeof unExec>
  /** Real-name records by member. */
  idCards: (IdCardRecord & { member_id: number })[]
  /** Bound payout cards of members and shops. */
  bankCards: StoredBankCard[]
  banks: Bank[]
  advices: Kept[]
  positionLogs: Kept[]
  /** The place-search history, per device. */
  searchLogs: { id: number; device_id: string; full_address: string; lng: string; lat: string }[]
  naturalAliases: Kept[]
  /** The version the maker last released; an app older than it is offered an upgrade. */
  latestVersion: string
  /** Closed accounts: member id and the reason given. */
  closings: { member_id: number; reason: string }[]
  /** The payment provider: what a verification of a started payment finds (see `POST /__control/payment`). */
  paymentProvider: PaymentProvider
}

/**
 * "paid": a started payment is paid when it is verified; "failed": never; "pending": it
 * stays unpaid for the first `paidAfter` verifications of the order, and is paid after.
 */
export interface PaymentProvider {
  outcome: 'paid' | 'failed' | 'pending'
  paidAfter: number
  /** Verifications of a started payment so far, by order id. */
  tries: Record<number, number>
}

export const DEMO_MOBILE = '13800000000'
export const DEMO_CODE = '123456'
/** A second member who logs in with the same code: a plain buyer, for switching members on one phone. */
export const SECOND_MOBILE = '13900000000'
/** A token that is valid from the start, for tests that begin logged in. */
export const DEMO_TOKEN = 'demo-token'
/** The demo member's chat token, valid from the start as `DEMO_TOKEN` is. */
export const DEMO_IM_TOKEN = 'demo-im-token'

export function seed(): State {
  const now = nowSeconds()
  const regionList = regions()
  const categoryList = categories()
  const shopList = shops()
  const goodsList = goods(shopList, categoryList, now)
  const orderList = orders(goodsList, now)
  const reviewList = reviews(now)
  // An order line that was reviewed names its review.
  for (const r of reviewList) for (const o of orderList) for (const l of o.lines) if (l.id === r.sub_order_goods_id) l.comment_id = r.id
  const followed = follows(now)
  const entry = applicants(regionList)
  const second = merchant()
  const published = goodsFormSeeds(second.shop)
  const centre = centrePartners(regionList)
  const demoShop = shopList.find((s) => s.id === 2)
  if (!demoShop) throw new Error('the demo shop is missing')
  const household = householdGoods(demoShop)
  const members = [
      // The demo member buys, runs the personal shop 2 and is the partner of 月亮桥村.
      newMember(1, DEMO_MOBILE, '乡村买家', {
        partner_id: 1,
        all_open_type: [3],
        shop_id: 2,
        shop_check_status: 1,
        shop_type: 2,
        is_auth: 1,
        realnameStatus: '已认证',
      }),
      newMember(2, '13900000001', '赵大桃', { shop_id: 6, shop_check_status: 1, shop_type: 2, is_auth: 1 }),
      newMember(5, SECOND_MOBILE, '山里买家', { is_can_open_partner: 0 }),
      newMember(GROUP_BUYER.id, GROUP_BUYER.mobile, GROUP_BUYER.nickname),
      newMember(PARCEL_BUYER.id, PARCEL_BUYER.mobile, PARCEL_BUYER.nickname),
      ...entry.members,
      second.member,
      ...centre.members,
  ]
  const shopsAll = [...shopList, ...entry.shops, second.shop]
  return {
    members,
    tokens: new Map([[DEMO_TOKEN, 1], [GROUP_BUYER.token, GROUP_BUYER.id], [PARCEL_BUYER.token, PARCEL_BUYER.id], ...entry.tokens, second.token]),
    uploads: new Map(),
    regions: regionList,
    labels: labels(),
    categories: categoryList,
    shops: shopsAll,
    goods: [...goodsList, ...second.goods, ...published, ...household],
    cart: cart(),
    addresses: addresses(regionList),
    orders: orderList,
    afterSales: afterSales(now),
    reviews: reviewList,
    groupBuys: groupBuys(now),
    followedShops: followed.shops,
    followedGoods: followed.goods,
    adverts: adverts(),
    homeIndex: homeIndex(regionList, shopList, goodsList),
    marketQuotes: marketQuotes(now),
    marketDrafts: [],
    partners: [...partners(regionList), ...centre.partners],
    partnerFees: [],
    farmers: farmers(),
    partnerParcels: partnerParcels(),
    productSources: productSources(),
    freightTemplates: freightTemplates(),
    notices: notices(now),
    imTokens: new Map([[DEMO_IM_TOKEN, 1]]),
    chat: chatSeed(now, shopsAll, goodsList, orderList, members),
    helpArticles: helpArticles(),
    incomes: incomes(now),
    shares: shares(now),
    reports: reports(now),
    unExec: unExec(now),
    idCards: [
      {
        member_id: 1,
        id_card_front: '/pictures/demo/idcard-front.svg',
        id_card_back: '/pictures/demo/idcard-back.svg',
        id_card_name: '李秀英',
        id_card_no: '330124198001011234',
        id_card_birth_date: '1980-01-01',
        id_card_nation: '汉',
        id_card_sex: '女',
        id_card_authority: '临安市公安局',
        id_card_time_limit: '2015.01.01-2035.01.01',
        ...regionPath(regionList, 330112105201),
        address: '18号',
        id_card_address: '浙江省杭州市临安区天目山镇月亮桥村18号',
        natural_village_name: '上月亮桥',
        mobile: DEMO_MOBILE,
        face_img: '',
      },
      ...entry.idCards,
    ],
    bankCards: bankCards(),
    banks: banks(),
    advices: [],
    positionLogs: [],
    // The history of the simulator's phone.
    searchLogs: [
      { id: 1, device_id: 'sim-device-0001', full_address: '浙江省杭州市临安区天目山镇', lng: '119.446430', lat: '30.326120' },
      { id: 2, device_id: 'sim-device-0001', full_address: '四川省成都市蒲江县甘溪镇明月村', lng: '103.495300', lat: '30.321100' },
      { id: 3, device_id: 'sim-device-0001', full_address: '北京市平谷区大华山镇', lng: '117.123010', lat: '40.267420' },
    ],
    naturalAliases: [],
    latestVersion: '1.2.2',
    closings: [],
    paymentProvider: { outcome: 'paid', paidAfter: 0, tries: {} },
  }
}
