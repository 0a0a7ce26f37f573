/*
 * Supplies the demo content around the catalogue: home page and adverts, option lists, the partner
 * programme with its farmers, notices, income, shares and freight templates. Fixed lists are
 * constants shared by all importers, while the functions build new records on each call, so
 * changing a returned record leaves the next call's result alone. Functions that need other seed
 * data take it as arguments, so regions, shops and goods must exist before the home page is built.
 * Times are counted back from the `now` passed in.
 */
import type { GoodsFilterOptions, ShopFilterOptions } from '../../src/types/follow'
import type { GoodsListMap } from '../../src/types/goods'
import type { AreaPageLevels, HotLists } from '../../src/types/home'
import type { MarketFactorGroup, MarketQuote } from '../../src/types/market'
import type { FreightFeeRow, FreightTemplate } from '../../src/types/freight'
import type { DeliveryBaseConf } from '../../src/types/merchantGoods'
import type { Notice } from '../../src/types/message'
import type { Carrier } from '../../src/types/order'
import type { FarmerSourceType, PartnerIdentityType, PartnerLevel, PartnerParcelAddress, PartnerProgrammeConfig, ProductSource, ShopKindEntry } from '../../src/types/partner'
import type { PayChannel } from '../../src/types/payment'
import type { UnExecItem } from '../../src/types/shopManage'
import type { AdviceTypeOption, AgreementText, GuideSet, HelpArticle, SharePublicizeConfig } from '../../src/types/user'
import type { Goods, HomeIndexRecord, Region, Shop, StandInAdvert } from './records'
import { regionPath } from './regions'
import { DAY, HOUR, dateTime } from './time'

const pic = (name: string) => `/pictures/demo/${name}.svg`

/** Guide pictures (2) and the splash advert (3), answered by GET /api/index/ad. */
export function adverts(): StandInAdvert[] {
  return [
    { ad_type: 2, image_url: pic('guide-1'), jump_url: '', type: 1 },
    { ad_type: 2, image_url: pic('guide-2'), jump_url: '', type: 1 },
    { ad_type: 2, image_url: pic('guide-3'), jump_url: '', type: 1 },
    { ad_type: 3, image_url: pic('splash-1'), jump_url: '/pages/particulars/particulars?id=11', type: 1, interval: 3 },
  ]
}

/** What a village counts, on its home tile and in the village list alike: its open shops and its goods on sale. */
export function villageCounts(shopList: Shop[], goodsList: Goods[], villageId: number): { shop_num: number; goods_num: number } {
  // A shop counts once its check status is 1; its business status is not looked at. Goods need
  // both flags at 1, but stock plays no part, so sold-out goods still count. With the catalogue's
  // seeds, village 330112105201 has shops 1 and 2 and 17 goods, while a rejected shop adds nothing
  // to its village.
  return {
    shop_num: shopList.filter((s) => s.village_id === villageId && s.check_status === 1).length,
    goods_num: goodsList.filter((g) => g.village_id === villageId && g.status === 1 && g.sale_status === 1).length,
  }
}

/** The village a counted home tile stands for (a village pick with its counts), if it is one. */
export function countedVillageOf(tile: StandInAdvert): number | undefined {
  // `jump_type` alone is not enough: the alert tile on the home page also has 6 but carries no
  // counts, so it gives undefined here. `Number` lets the type arrive as a string as well.
  if (Number(tile.jump_type) !== 6 || tile.shop_num === undefined) return undefined
  // Reads the id from the query part of the address: `/pagesHome/village/index?id=330112105201`
  // gives 330112105201. A missing address, query or id becomes 0 and one that is no number becomes
  // NaN; `||` turns both into undefined.
  return Number(new URLSearchParams(tile.jump_url?.split('?')[1]).get('id')) || undefined
}

export function homeIndex(regionList: Region[], shopList: Shop[], goodsList: Goods[]): HomeIndexRecord {
  // Makes a tile that `countedVillageOf` recognises, since it has `jump_type` 6, the counts and
  // the id in its address. A village missing from the region list gets an empty title but keeps
  // its link.
  const village = (id: number, image: string): StandInAdvert => ({
    image_url: pic(image),
    title: regionList.find((r) => r.id === id)?.name ?? '',
    jump_url: `/pagesHome/village/index?id=${id}`,
    type: 1,
    jump_type: 6,
    ...villageCounts(shopList, goodsList, id),
  })
  // The counts are taken when this runs and do not follow later changes to shops or goods. Village
  // 330112105201 appears in two lists as two separate tiles, so refreshing the counts has to reach
  // both.
  return {
    banner: [
      { image_url: pic('banner-peach'), alt: '平谷大桃上市', jump_url: '/pages/particulars/particulars?id=11', type: 1 },
      { image_url: pic('banner-tea'), alt: '明前春茶', jump_url: '/pages/particulars/particulars?id=7', type: 1 },
      { image_url: pic('banner-web'), alt: '乡村振兴', jump_url: 'https://example.org/rural', type: 2 },
    ],
    navigation: [
      { icon: pic('nav-group'), title: '拼团', jump_url: '/pagesHome/groupList/index', type: 1 },
      { icon: pic('nav-village'), title: '乡村', jump_url: '/pagesHome/villageList/index', type: 1 },
      { icon: pic('nav-market'), title: '行情', jump_url: '/pagesHome/marketList/marketList', type: 1 },
      { icon: pic('nav-class'), title: '分类', jump_url: '/pagesHome/class', type: 1 },
    ],
    firstRecommend: [
      village(330112105201, 'pick-yueliangqiao'),
      { image_url: pic('pick-honey'), title: '土蜂蜜', jump_url: '/pages/particulars/particulars?id=12', type: 1 },
    ],
    villageRecommend: [village(330112105201, 'village-yueliangqiao'), village(510131103201, 'village-mingyue'), village(370783004201, 'village-sanyuanzhu')],
    alertRecommend: [{ image_url: pic('alert-peach'), title: '后北宫村', jump_url: '/pagesHome/village/index?id=110117104201', type: 1, jump_type: 6 }],
  }
}

/** Pages by number → region levels the picker offers there. */
export const AREA_PAGE_LEVELS: AreaPageLevels = { 1: 3, 2: 5, 3: 5, 4: 5, 5: 5, 6: 5, 7: 5 }

export const HOT_LISTS: HotLists = {
  hot_find_list: [{ title: '山核桃' }, { title: '笋干' }, { title: '土蜂蜜' }],
  hot_today_list: [{ title: '平谷大桃' }, { title: '西红柿' }, { title: '绿茶' }],
}

/** The filter panel's option lists, each option keyed by its `id`. */
export const LIST_MAP: GoodsListMap = {
  logisticsOptions: [
    { id: '1', label: '包邮' },
    { id: '2', label: '24小时发货' },
    { id: '3', label: '48小时发货' },
    { id: '4', label: '72小时发货' },
  ],
  ratingOptions: [
    { id: '1', score: '4.5分以上', desc: '好评如潮' },
    { id: '2', score: '4分以上', desc: '口碑不错' },
    { id: '3', score: '3分以上', desc: '评价一般' },
  ],
  distanceOptions: [
    { id: '1', label: '0-50' },
    { id: '2', label: '50-100' },
    { id: '3', label: '100-500' },
    { id: '4', label: '500以上' },
  ],
}

/** The least average score each rating option asks for. */
export const RATING_MIN: Record<string, number> = { '1': 4.5, '2': 4, '3': 3 }

export const PAY_CHANNELS: PayChannel[] = [
  { id: 1, name: '微信支付' },
  { id: 2, name: '支付宝支付' },
]

/**
 * The after-sale parcels carry the first carrier's id and name as their own copies, so renaming it
 * here does not change them.
 */
export const CARRIERS: Carrier[] = [
  { id: 1, name: '中通快递' },
  { id: 2, name: '顺丰速运' },
  { id: 3, name: '邮政EMS' },
]

export const ADVICE_TYPES: AdviceTypeOption[] = [
  { value: 1, text: '功能建议' },
  { value: 2, text: '商品问题' },
  { value: 3, text: '物流问题' },
  { value: 4, text: '其他' },
]

export const SHOP_FOLLOW_MAP: ShopFilterOptions = {
  status: [
    { label: '全部店铺', value: '' },
    { label: '有上新', value: 'new' },
  ],
  new_sort: [
    { label: '最近关注', value: 'desc' },
    { label: '最早关注', value: 'asc' },
  ],
}

/**
 * The category values are top-level category ids of the catalogue, and the status values match
 * `sale_status` on goods. Status 0 (off sale) and '' (no filter) are both falsy, so a filter has
 * to compare with '' and not just test for a value.
 */
export const GOODS_FOLLOW_MAP: GoodsFilterOptions = {
  category: [
    { label: '全部分类', value: '' },
    { label: '新鲜水果', value: 1 },
    { label: '山货干货', value: 3 },
  ],
  status: [
    { label: '全部商品', value: '' },
    { label: '在售', value: 1 },
    { label: '已下架', value: 0 },
  ],
  new_sort: [
    { label: '最近收藏', value: 'desc' },
    { label: '最早收藏', value: 'asc' },
  ],
}

export const GUIDE: GuideSet = {
  shop: [
    { url: pic('guide-shop-1'), button_position: { left: '60%', top: '70%' } },
    { url: pic('guide-shop-2'), button_position: { left: '30%', top: '80%' } },
  ],
  goods: [{ url: pic('guide-goods-1'), button_position: { left: '50%', top: '75%' } }],
}

/**
 * Keyed by the name of the agreement. The type promises a text for any string, but a key that is
 * not listed gives undefined at run time.
 */
export const AGREEMENTS: Record<string, AgreementText> = {
  distribution_rules: { title: '分享赚钱规则', content: '<p>分享商品给好友，好友下单后你可获得佣金。</p><p>佣金在订单完成后结算。</p>' },
}

/**
 * Types 1 and 3 have their own content; any other number falls through to the shop kinds at the
 * end. The three results have different shapes, so a caller must narrow the type by the number it
 * passed. The function reads constants declared further down, which works only because it runs
 * after the module has loaded.
 */
export function publicize(type: number): PartnerProgrammeConfig | SharePublicizeConfig | ShopKindEntry[] {
  if (type === 1)
    return {
      poster: pic('partner-poster'),
      config: {
        partnerType: [1, 2, 3, 4].map((id) => {
          // The name is looked up by id, but the price by position, `id - 1`. `IDENTITY_TYPES`
          // must therefore stay in id order without gaps: id 3 reads index 2 and gets 980.
          const name = PARTNER_LEVEL_NAMES[id]
          return {
            image: pic(`partner-${id}`),
            price: IDENTITY_TYPES[id - 1].money,
            renewalUnit: '年',
            strikethroughPrice: '',
            title: `${name}合伙人`,
            content: `点亮${name}，带动乡亲增收`,
            identification: `${name}合伙人`,
            interest: [{ image: pic('interest-1'), title: '佣金分成', content: '辖区订单享受分成' }],
            condition: [{ title: '实名认证', content: '完成实名认证' }],
          }
        }),
        help: [{ title: '什么是乡村合伙人？', content: '乡村合伙人负责点亮村庄，服务村里的商户和农户。' }],
      },
    }
  if (type === 3)
    return {
      poster: pic('share-poster'),
      config: {
        benefit: [
          { title: '零成本', content: '无需囤货，分享即可赚钱' },
          { title: '高佣金', content: '每单佣金最高可达百分之二十' },
          { title: '秒到账', content: '订单完成后佣金即时入账' },
          { title: '好货源', content: '乡村直供，品质有保障' },
          { title: '易分享', content: '一键分享给微信好友' },
          { title: '可提现', content: '佣金随时提现到银行卡' },
          { title: '有培训', content: '专人指导分享技巧' },
          { title: '长收益', content: '好友复购持续获得佣金' },
        ],
        invite: [
          { img: pic('invite-1'), title: '选商品', content: '挑选带佣金的好物' },
          { img: pic('invite-2'), title: '分享好友', content: '发给微信好友或朋友圈' },
          { img: pic('invite-3'), title: '赚佣金', content: '好友下单后获得佣金' },
        ],
        story: [
          { img: pic('story-1'), content: '王大姐每月靠分享多赚八百元。' },
          { img: pic('story-2'), content: '返乡青年小刘把家乡的蜂蜜分享给了城里的同学。' },
        ],
      },
    }
  // The shop kinds of shop entry.
  // The order the server gives: the page selects the second, the personal shop.
  const kinds: [ShopKindEntry['settled_type'], string, string][] = [
    [1, '个体店', '有个体工商户营业执照'],
    [2, '个人店', '农户个人开店，无需执照'],
    [3, '企业店', '有企业营业执照'],
  ]
  // Kind 3 has no questions. The spread below then leaves the `help` key out altogether instead of
  // setting it to undefined.
  const helps: Partial<Record<number, { title: string; content: string }[]>> = {
    1: [{ title: '个体店需要什么执照？', content: '个体工商户营业执照。' }],
    2: [{ title: '开店需要多久审核？', content: '一般1-3个工作日。' }],
  }
  // The icon names are built from the kind's number, `kind-2` and `kind-2-on` for example, so a
  // new kind needs both pictures.
  return kinds.map(([settled_type, title, subtitle]) => ({
    settled_type,
    title,
    subtitle,
    base_config: { icon: pic(`kind-${settled_type}`), clickIcon: pic(`kind-${settled_type}-on`), bgColor: '#f5f5f5', ClkBjColor: '#40ae36', textColor: '#333', tipe: '请准备好以下材料', tipeColor: '', tipeBgColor: '' },
    config: {
      material: [{ image: pic('material-idcard'), title: '身份证', content: '本人身份证正反面' }],
      ...(helps[settled_type] ? { help: helps[settled_type] } : {}),
    },
  }))
}

export const PARTNER_LEVEL_NAMES: Record<number, string> = { 1: '县级', 2: '乡镇', 3: '行政村', 4: '自然村' }

/**
 * Levels 3 and 4 share area level 5, so the area level cannot tell them apart; use `id`. The order
 * matters as well, because `publicize` finds the price by position.
 */
export const IDENTITY_TYPES: PartnerIdentityType[] = [
  { id: 1, name: '县级合伙人', area_level: 3, money: 9800 },
  { id: 2, name: '乡镇合伙人', area_level: 4, money: 2980 },
  { id: 3, name: '行政村合伙人', area_level: 5, money: 980 },
  { id: 4, name: '自然村合伙人', area_level: 5, money: 298 },
]

/** A partner as the stand-in keeps one: the member, the levels held and the lit village. */
export interface PartnerRecord {
  id: number
  member_id: number
  /**
   * The levels held, as ids from `IDENTITY_TYPES`. It is a list because one partner can hold
   * several at once.
   */
  identity_type: PartnerLevel[]
  /** The lit area: a village, or a town or district for the higher levels. */
  region_id: number
  /**
   * Plain text next to `region_id`, not a region id of its own.
   */
  natural_village_name: string
  alia_name: string
  address: string
  /**
   * Keyed by the level as a string, so the address for level 3 is under '3'.
   */
  business_address: Record<string, PartnerParcelAddress>
  extra: Record<string, unknown>
  /** The partner's chat id; the member's own when absent, none when empty. */
  im_id?: string
  /** Held levels whose term has run out. */
  expired?: PartnerLevel[]
}

/**
 * The only seeded partner is member 1 at level 3. Its natural village and address are written
 * twice, on the record and in the level's business address, and an edit has to change both. The
 * region fields of that address come from `regionPath`, so the village must be in the list passed
 * in.
 */
export function partners(regionList: Region[]): PartnerRecord[] {
  const village = 330112105201
  return [
    {
      id: 1,
      member_id: 1,
      identity_type: [3],
      region_id: village,
      natural_village_name: '上月亮桥',
      alia_name: '',
      address: '村委会旁',
      business_address: { '3': { mobile: '13800000000', address: '村委会旁', area_level: 5, natural_village_name: '上月亮桥', ...regionPath(regionList, village) } },
      extra: {},
    },
  ]
}

export interface FarmerRecord {
  id: number
  /**
   * The member id of the partner who keeps this farmer, not the `id` of a `PartnerRecord`. Both
   * are 1 in the seed data, which makes them easy to mix up.
   */
  partner_member_id: number
  /**
   * The letter the farmer is filed under. The seeds write it by hand, and it agrees with what
   * `farmerLetter` gives for their names.
   */
  initial: string
  name: string
  mobile: string
  /**
   * The farmer's own shop, or 0 without one.
   */
  shop_id: number
  village_id: number
  /**
   * What the farmer grows or raises, one entry for each source. `source_type_id` refers to
   * `SOURCE_TYPES`, and the area is a decimal string measured in `unit`.
   */
  source: { id: number; source_type_id: number; unit: string; cover_area: string; plant_type: string; sale_month: string }[]
  /**
   * Holds the ID card and bank fields once they are filled in; an empty object means none have
   * been given.
   */
  extra: Record<string, unknown>
}

export const SOURCE_TYPES: FarmerSourceType[] = [
  { id: 1, name: '农耕' },
  { id: 2, name: '林木' },
  { id: 3, name: '水产' },
]

export function farmers(): FarmerRecord[] {
  // Fixes what the seeded farmers share: partner member 1, village 330112105201 and an empty
  // `extra`. The complete farmer below spreads this result first and then sets its own `extra`; in
  // the other order the empty one would win.
  const f = (id: number, initial: string, name: string, mobile: string, shop_id: number, source: FarmerRecord['source']): FarmerRecord => ({ id, partner_member_id: 1, initial, name, mobile, shop_id, village_id: 330112105201, source, extra: {} })
  return [
    f(1, 'C', '陈阿土', '13722220001', 0, [{ id: 1, source_type_id: 1, unit: '亩', cover_area: '3.5', plant_type: '雷竹', sale_month: '三月' }]),
    f(2, 'L', '李秀英', '13800000000', 2, [{ id: 2, source_type_id: 1, unit: '亩', cover_area: '1.2', plant_type: '青菜', sale_month: '十月' }]),
    f(3, 'W', '王小山', '13722220003', 0, [{ id: 3, source_type_id: 2, unit: '亩', cover_area: '12', plant_type: '山核桃', sale_month: '九月' }, { id: 4, source_type_id: 3, unit: '立方米', cover_area: '200', plant_type: '石斑鱼', sale_month: '六月' }]),
    // A farmer whose file is complete: ID card, address and bank account.
    {
      ...f(800, 'Z', '张桂芳', '13722220800', 0, [{ id: 800, source_type_id: 1, unit: '亩', cover_area: '6', plant_type: '水稻', sale_month: '十月' }]),
      extra: {
        id_card_front: '/pictures/demo/idcard-emblem-side.svg',
        id_card_back: '/pictures/demo/idcard-portrait-side.svg',
        id_card_name: '张桂芳',
        id_card_no: '330124197503150826',
        address: '浙江省杭州市临安区天目山镇月亮桥村32号',
        id_card_time_limit: '2016.05.01-2036.05.01',
        id_card_birth_date: '1975-03-15',
        id_card_nation: '汉',
        id_card_sex: '女',
        id_card_authority: '临安市公安局',
        id_card_address: '月亮桥村32号',
        bank_card_name: '张桂芳',
        bank_card_no: '6222021202041234567',
        bank_name: '中国农业银行',
        bank_card_mobile: '13722220800',
      },
    },
  ]
}

/** Index letters of common surnames; a name not found here is filed under "#". */
const SURNAME_LETTERS: Record<string, string> = {
  陈: 'C', 李: 'L', 王: 'W', 张: 'Z', 刘: 'L', 赵: 'Z', 黄: 'H', 周: 'Z', 吴: 'W', 杨: 'Y',
  徐: 'X', 孙: 'S', 马: 'M', 朱: 'Z', 胡: 'H', 郭: 'G', 何: 'H', 林: 'L', 罗: 'L', 高: 'G',
}

/** The index letter of a farmer's name: a Latin first letter, or the surname's letter, else "#". */
export function farmerLetter(name: string): string {
  // Spreading the string splits it by code point, so a rare character stored as two UTF-16 units
  // stays whole, which `name[0]` would cut in half. A blank name gives an empty string, which
  // fails the letter test and ends up under '#'.
  const first = [...name.trim()][0] ?? ''
  if (/^[a-z]$/i.test(first)) return first.toUpperCase()
  // 'anna' gives 'A' from the line above, 张桂芳 gives 'Z' from the table, and a surname not in the
  // table, a digit or a symbol gives '#'.
  return SURNAME_LETTERS[first] ?? '#'
}

export function marketQuotes(now: number): (MarketQuote & { province_name: string; city_name: string; district_name: string })[] {
  // The user name is picked by `id % 4`, so quote 4 gets the first name and quote 1 the second.
  // The forecast text is derived from `trend`, which keeps it in step with `price_later_status`:
  // -1 gives 小幅下跌. The other factors are the same for all four quotes.
  const q = (id: number, name: string, min: string, max: string, unit: string, trend: 1 | 0 | -1, place: [string, string, string], hoursAgo: number) => ({
    id,
    userInfo: { headimg: pic(`avatar-${id}`), username: ['老王', '张大姐', '陈师傅', '小李'][id % 4] },
    cdate: dateTime(now - hoursAgo * HOUR),
    third_category_name: name,
    min_price: min,
    max_price: max,
    unit,
    price_later_status: trend,
    market_condition: '上架量正常',
    sale_speed: '发货较快',
    supply_situation: '货源充足',
    customer_activity: '积极',
    change_factor: '天气,节假日',
    price_later: trend === 1 ? '小幅上涨' : trend === -1 ? '小幅下跌' : '基本持平',
    province_name: place[0],
    city_name: place[1],
    district_name: place[2],
  })
  return [
    q(1, '西红柿', '2.50', '3.20', '斤', 1, ['山东省', '潍坊市', '寿光市'], 2),
    q(2, '桃', '4.00', '6.50', '斤', 0, ['北京市', '北京市', '平谷区'], 5),
    q(3, '山核桃', '38.00', '45.00', '斤', -1, ['浙江省', '杭州市', '临安区'], 20),
    q(4, '绿茶', '300.00', '420.00', '斤', 1, ['四川省', '成都市', '蒲江县'], 30),
  ]
}

/**
 * Each `key` is a field of a market quote, and each option is a text that field can hold, so the
 * wording here has to match the quotes above. Only `change_factor` takes several options; a quote
 * stores them joined with commas, as in 天气,节假日.
 */
export const MARKET_FACTORS: MarketFactorGroup[] = [
  { title: '上架情况', key: 'market_condition', option: ['上架量少', '上架量正常', '上架量多'], is_muli: false },
  { title: '发货速度', key: 'sale_speed', option: ['发货较慢', '发货正常', '发货较快'], is_muli: false },
  { title: '货源情况', key: 'supply_situation', option: ['货源紧张', '货源正常', '货源充足'], is_muli: false },
  { title: '商家态度', key: 'customer_activity', option: ['观望', '一般', '积极'], is_muli: false },
  { title: '行情预测', key: 'change_factor', option: ['天气', '节假日', '运输', '产量'], is_muli: true },
  { title: '预计后期价格', key: 'price_later', option: ['小幅上涨', '基本持平', '小幅下跌'], is_muli: false },
]

const ORDER_NOTICE_TITLES = ['订单已发货', '订单待付款', '订单已签收', '订单已完成', '退款已到账']

/**
 * The demo member's notices: 25 order notices (a few unread, one whose order is gone,
 * one with a script address, one naming no page, one naming a tab, one without its
 * shop), three logistics notices and three platform notices, the newest first by id.
 */
export function notices(now: number): (Notice & { member_id: number; type: 1 | 2 | 3 })[] {
  // Platform notices (type 3) have no shop. Without a goods id the picture list is empty rather
  // than absent.
  const n = (id: number, type: 1 | 2 | 3, title: string, content: string, is_read: 0 | 1, jump_url: string, hoursAgo: number, goodsId?: number) => ({
    id,
    member_id: 1,
    type,
    title,
    content,
    cdate: dateTime(now - hoursAgo * HOUR),
    is_read,
    jump_url,
    shop_info: type === 3 ? undefined : { logo: pic('shop-1'), shop_name: '天目山笋干铺' },
    goods: goodsId ? [{ goods_cover: pic(`goods-${goodsId}`) }] : [],
  })
  // Uses one number for both the order and the sub-order, so it fits only orders where the two ids
  // are equal.
  const orderLink = (sub: number) => `/pagesMy/Orderdetail/Orderdetail?order_id=${sub}&sub_order_id=${sub}&is_partner=0&is_business=0`
  // Addresses that replace the ordinary order link, by notice id. The lookup below tests `id in
  // special` because notice 2 has an empty address: a truthiness test would give it the order link
  // after all.
  const special: Record<number, string> = { 2: '', 3: 'javascript:alert(document.cookie)', 4: '/pagesMy/nowhere/nowhere?id=1', 5: '/pages/my/my' }
  const unread = new Set([1, 2, 3, 12, 23])
  const orderNotices = Array.from({ length: 25 }, (_, i) => {
    const id = i + 1
    const title = ORDER_NOTICE_TITLES[i % ORDER_NOTICE_TITLES.length]
    // Order links run through 1 to 9 and start again: notice 11 links to order 2 and is dated 31
    // hours back. Title and goods both repeat every five notices, so a given title comes with the
    // same goods each time.
    const notice = n(id, 1, title, `订单通知第${id}条：${title}`, unread.has(id) ? 0 : 1, id in special ? special[id] : orderLink(((id - 1) % 9) + 1), 1 + i * 3, [9, 7, 1, 11, 5][i % 5])
    return id === 6 ? { ...notice, shop_info: undefined } : notice
  })
  // Within each type a higher id is older, but the list as a whole is not in time order: notice 25
  // is 73 hours old and notice 26 only 10. Code that mixes the types and wants them by date has to
  // sort by `cdate`.
  return [
    ...orderNotices,
    n(26, 2, '包裹运输中', '快件已到达【杭州转运中心】', 0, '/pagesHome/ordertracking/ordertracking?delivery_trace_id=31&is_partner=0&is_business=0&type=1', 10, 9),
    n(27, 2, '包裹派送中', '快递员正在为您派送', 1, '/pagesHome/ordertracking/ordertracking?delivery_trace_id=41&is_partner=0&is_business=0&type=1', 40, 11),
    n(28, 2, '包裹已签收', '您的包裹已签收', 1, '', 90),
    n(29, 3, '平台公告', '春茶季活动火热进行中', 0, '', 48),
    n(30, 3, '系统维护通知', '本周六凌晨2点至4点系统维护', 1, '', 72),
    n(31, 3, '新功能上线', '聊天中可以发送商品卡片了', 1, '', 120),
  ]
}

export function helpArticles(): (HelpArticle & { id: number; client: 1 | 2 })[] {
  // `client` separates the two audiences: articles with 1 answer buyers' questions, those with 2
  // answer sellers'.
  return [
    { id: 1, client: 1, title: '如何修改收货地址？', content: '<p>在“我的-收货地址”中修改。</p>' },
    { id: 2, client: 1, title: '多久可以收到货？', content: '<p>一般下单后2-5天送达。</p>' },
    { id: 3, client: 1, title: '怎样申请售后？', content: '<p>在订单详情中点击“申请售后”。</p>' },
    { id: 4, client: 2, title: '如何发布商品？', content: '<p>在“商品管理”中点击“快速发布商品”。</p>' },
    { id: 5, client: 2, title: '货款何时结算？', content: '<p>订单完成后7天结算到银行卡。</p>' },
  ]
}

export function incomes(now: number) {
  // `at` stays a number, unlike the formatted dates of the notices, so entries can be compared
  // with the bounds of a period. `amount` is a string and must be converted before adding.
  const e = (id: number, daysAgo: number, amount: string, order_no: string, is_settlement: 0 | 1) => ({ id, member_id: 1, at: now - daysAgo * DAY, amount, order_no, is_settlement })
  // The list is not in date order: entry 4 is 100 days old and the next one a single day. The
  // entries with `is_settlement` 0 are 1, 200 and 204, which add up to 13.90.
  return [
    e(1, 0, '8.80', 'HL20260001000005', 0),
    e(2, 3, '1.20', 'HL20260001000004', 1),
    e(3, 20, '16.80', 'HL20260001000099', 1),
    e(4, 100, '12.00', 'HL20260001000098', 1),
    // Two pages of the whole history, a few entries in each period.
    e(200, 1, '0.10', 'HL20260001000200', 0),
    e(201, 2, '1234.50', 'HL20260001000201', 1),
    e(202, 5, '3.60', 'HL20260001000202', 1),
    e(203, 10, '2.40', 'HL20260001000203', 1),
    e(204, 12, '5.00', 'HL20260001000204', 0),
    e(205, 25, '6.60', 'HL20260001000205', 1),
    e(206, 40, '9.90', 'HL20260001000206', 1),
    e(207, 60, '4.20', 'HL20260001000207', 1),
    e(208, 120, '7.70', 'HL20260001000208', 1),
    e(209, 200, '15.00', 'HL20260001000209', 1),
  ]
}

export function shares(now: number) {
  // `target_id` has a meaning only together with `type`, since the two types number their targets
  // separately.
  const s = (id: number, type: 1 | 2, target: number, hoursAgo: number, is_order: 0 | 1) => ({ id, member_id: 1, type, target_id: target, at: now - hoursAgo * HOUR, is_order })
  // Targets 5 and 11 were each shared twice, so a target does not identify a share; use `id`. Only
  // shares of type 1 have `is_order` set, four of them. The rows are not sorted by time.
  return [
    s(1, 1, 5, 1, 1),
    s(2, 1, 11, 5, 0),
    s(3, 2, 4, 50, 0),
    s(200, 1, 12, 30, 1),
    s(201, 1, 13, 40, 0),
    s(202, 2, 6, 60, 0),
    s(203, 1, 10, 80, 1),
    s(204, 1, 14, 100, 0),
    s(205, 1, 16, 130, 1),
    s(206, 2, 8, 170, 0),
    s(207, 1, 11, 220, 0),
    s(208, 1, 15, 300, 0),
    s(209, 1, 5, 400, 0),
  ]
}

export function unExec(now: number): (UnExecItem & { member_id: number })[] {
  // The second task fits the catalogue, where shop 2 of this member starts with `set_bank` false.
  // Nothing links the two, so a change to one leaves the other as it is.
  return [
    { id: 1, member_id: 1, type: 1, deal_type: '商品发布', title: '您的店铺还没有上新，快去发布商品吧', is_read: false, button: { name: '去发布' }, ctime: dateTime(now - 2 * HOUR) },
    { id: 2, member_id: 1, type: 2, deal_type: '银行卡', title: '请绑定店铺提现银行卡', is_read: false, button: { name: '去绑定' }, ctime: dateTime(now - DAY) },
  ]
}

/** A freight template as the stand-in keeps it: whatever the app saved, with its id and shop. */
export type StoredFreightTemplate = FreightTemplate & { id: number; shop_id: number }

/**
 * Gives a JSON string, not an object: one group whose ids and names are each joined with commas.
 * The nth name belongs to the nth id, so both lists need the same length and order.
 */
const areaText = (ids: number[], names: string[]) => JSON.stringify([{ area_ids: ids.join(','), area_names: names.join(',') }])
/**
 * The id '0' stands for the whole country and is kept as it is; city ids are joined with commas.
 * Beijing's row, for example, has `snum` 1 at '8' and `xnum` 1 at '1'.
 */
const feeRow = (ids: number[] | '0', names: string, sprice: string, xprice: string): FreightFeeRow => ({
  fee_area_ids: ids === '0' ? '0' : ids.join(','),
  fee_area_names: names,
  snum: 1,
  sprice,
  xnum: 1,
  xprice,
})

/** Shop 2 ships everywhere free with one template; the other frees Zhejiang, charges two cities apart and skips Weifang. */
export function freightTemplates(): StoredFreightTemplate[] {
  // The area fields hold JSON text, but `no_delivery_area_data` is an empty string when
  // `is_no_delivery` is 0. Check the flag before parsing, as `JSON.parse('')` throws. In template
  // 2 the nationwide row comes before the city rows, so a lookup that stops at the first row that
  // applies would charge Beijing '10' instead of '8'.
  return [
    {
      id: 1,
      shop_id: 2,
      template_name: '全国包邮',
      fee_type: 1,
      is_free_shipping: 1,
      free_shipping_area_data: areaText([110100000000, 330100000000, 331100000000, 510100000000, 370700000000], ['北京市', '杭州市', '丽水市', '成都市', '潍坊市']),
      fee_area_data: JSON.stringify([feeRow('0', '全国', '0', '0')]),
      is_no_delivery: 0,
      no_delivery_area_data: '',
    },
    {
      id: 2,
      shop_id: 2,
      template_name: '江浙沪包邮',
      fee_type: 1,
      is_free_shipping: 1,
      free_shipping_area_data: areaText([330100000000, 331100000000], ['杭州市', '丽水市']),
      fee_area_data: JSON.stringify([feeRow('0', '全国', '10', '2'), feeRow([110100000000], '北京市', '8', '1'), feeRow([510100000000], '成都市', '12', '3')]),
      is_no_delivery: 1,
      no_delivery_area_data: areaText([370700000000], ['潍坊市']),
    },
  ]
}

export const DELIVERY_BASE_CONF: DeliveryBaseConf = {
  delivery_type_conf: [
    { id: 1, name: '快递配送' },
    { id: 2, name: '合伙人配送' },
    { id: 3, name: '商家自配送' },
  ],
  delivery_fee_conf: 2,
}

export function productSources(): (ProductSource & { id: number; member_id: number; source_type_id: number })[] {
  // Has the same contents as the source of farmer 2 but is a separate record, kept by member id;
  // editing one does not change the other. `source_type_id` refers to `SOURCE_TYPES`.
  return [{ id: 1, member_id: 1, source_type_id: 1, unit: '亩', cover_area: '1.2', plant_type: '青菜', sale_month: '十月' }]
}
