import type { OrderRecord } from './order'
import type { MediaItem } from './review'
import type { ShopCheckStatus, ShopKind } from './shop'

/**
 * A 0/1 flag as the server sends it. Readers compare it loosely, so the text "1"
 * counts as 1.
 */
export type Flag = 0 | 1 | '0' | '1'

/**
 * The logged-in member (GET "/api/member/info"), kept under `user_info`. The server may
 * send more fields; an absent field reads as empty.
 */
export type UserRecord = {
  id: number
  nickname: string
  mobile: string
  /** Picture address of the avatar. */
  headimg: string
  /** The member's partner record; 0 = not a partner. */
  partner_id?: number
  /** 1: the partner programme is offered. */
  is_can_open_partner?: Flag
  /** The partner identities the member has already opened. */
  all_open_type?: number[]
  /** The member's shop; 0 or empty = none. */
  shop_id?: number | ''
  /** Always a number: the My tab compares it exactly. */
  shop_check_status?: ShopCheckStatus
  shop_check_fail_reason?: string
  /** 2 selects the household goods-publishing form. */
  shop_type?: ShopKind
  /** Chat user id of the platform's customer service; empty hides that entry. */
  kefu_im_id?: string
  /** 1 once real-name verification has passed. */
  is_auth?: Flag
  /** 1 once a bank card is bound. */
  is_bind_bank_card?: Flag
  /** 0: the shop's funds account is open; any other value is passed to the bank-card page. */
  bind_bank_card_type?: number
  /** 1 once the member has joined the share-to-earn programme. */
  is_share?: Flag
  /** 1: verification and shop entry need a face check first. */
  face_auth_open?: Flag
  /** The real-name state as a text; empty when absent. */
  realnameStatus?: string
}

/** The payload of `userInfoUpdated`: the four profile fields just saved. */
export type UserProfileUpdate = Pick<UserRecord, 'id' | 'nickname' | 'mobile' | 'headimg'>

// ---- login requests ----

export type LoginPhoneRequest = {
  /** The number typed. */
  mobile: string
  /** The SMS code typed. */
  code: string
  /** The stored `loginChannel`. */
  from: string
}

/** What a phone login hands back. */
export type LoginReply = {
  /** The bearer token, stored under `token`. */
  token: string
  /** The chat package's login token. */
  im_token: string
}

export type LogoutRequest = {
  /** The stored bearer token. */
  token: string
}

/** The mini program's own login record; the app never builds one. */
export type MiniProgramLoginRecord = Record<string, unknown>

// ---- member and account ----

/** Profile edits; callers always send all three fields. */
export type MemberSaveRequest = {
  nickname: string
  mobile: string
  /** Picture address. */
  headimg: string
}

export type BankAreaQuery = {
  /** 0 for the provinces, then the `code` of the chosen province. */
  pid: number | string
}

/** A payout bank region; its `code` is the `pid` of the next level. */
export type BankRegion = {
  name: string
  code: number | string
}

/** An income or share period: 0 all time, 1 today, 7, 30 or 180 days. */
export type PeriodType = 0 | 1 | 7 | 30 | 180

export type PeriodQuery = {
  type: PeriodType
}

export type PeriodPageQuery = {
  page: number
  type: PeriodType
  page_size: number
}

/** Income of a period, in yuan. */
export type IncomeTotals = {
  total_money: number | string
  /** The part not yet settled. */
  no_settlement_money: number | string
}

/** One commission entry. */
export type IncomeEntry = {
  amount: number | string
  cdate: string
  order_no: string
  /** 0 not yet settled, otherwise settled; the server may send it as text. */
  is_settlement: number | string
}

export type IncomePage = {
  list: IncomeEntry[]
  total: number
}

/** Shares of a period. */
export type ShareTotals = {
  total_num: number
  /** Shares that became orders. */
  expire_num: number
  /** Growth against the day before, in percent (today only). */
  total_rate?: number | string
  expire_rate?: number | string
}

/** One share of the member: a goods or a shop. */
export type ShareEntry = {
  /** 1 when the share led to an order. */
  is_order: Flag
  cdate: string
  goodsInfo?: { goods_cover: string; goods_name: string; price: number | string }
  shopInfo?: { logo: string; shop_name: string }
}

export type SharePage = {
  list: ShareEntry[]
  total: number
}

/** Keys of the agreement texts the server hands out; only the share-to-earn rules are asked for. */
export type AgreementTextKey = 'distribution_rules'

export type AgreementQuery = {
  key: AgreementTextKey
}

export type AgreementText = {
  title: string
  /** Rich text. */
  content: string
}

export type PublicizeShareQuery = {
  type: 3
}

/** The share-to-earn page's poster and its three lists. */
export type SharePublicizeConfig = {
  poster: string
  config: {
    benefit: { title: string; content: string }[]
    invite: { img: string; title: string; content: string }[]
    story: { img: string; content: string }[]
  }
}

/** 1 goods, 2 shop, 3 order. */
export type ShareKind = 1 | 2 | 3

export type ShareRequest = {
  type: ShareKind
  /** The id of the goods or shop shared. */
  goods_id: number | string
}

/** A recorded share; its `id` goes into the shared link as `shareId`. */
export type ShareRecord = {
  id: number
  /** Title of the friend card. */
  goods_name: string
  /** Picture of the friend card. */
  goods_cover: string
  /** Poster picture for the timeline. */
  circle_url: string
}

export type OrderShareSecondRequest = {
  sub_order_id: number | string
  goods_id: number | string
}

export type AdviceSaveRequest = {
  content: string
  /** The chosen feedback type's `value`. */
  type: number | string
  /** The uploaded media, in the order added. */
  photos: MediaItem[]
  /** The contact text as typed. */
  mobile: string
}

/** A feedback type for the drop-down. */
export type AdviceTypeOption = {
  value: number | string
  text: string
}

// ---- help centre ----

/** 1 buyer articles, 2 merchant articles. */
export type HelpClient = 1 | 2

export type HelpListQuery = {
  page: number
  page_size: number
  /** The search text; empty for all articles. */
  keyword: string
  client: HelpClient
}

/** An article as the list shows it. */
export type HelpArticleSummary = {
  id: number
  title: string
}

export type HelpPage = {
  list: HelpArticleSummary[]
  total: number
}

export type HelpInfoQuery = {
  id: number | string
}

export type HelpArticle = {
  title: string
  /** Rich text. */
  content: string
}

// ---- My tab: guide pictures and order counts ----

/** One step of a merchant guide: its picture and where its button sits over it. */
export type GuidePicture = {
  url: string
  /** Style properties that place the step button over the picture. */
  button_position: Record<string, string | number>
}

/** The merchant guides: `shop` on first use, `goods` before any goods are published. */
export type GuideSet = {
  shop: GuidePicture[]
  goods: GuidePicture[]
}

/** 1 to pay, 2 to ship, 3 to receive, 4 to review, 5 refunds and after-sales. */
export type OrderCountEntry = 1 | 2 | 3 | 4 | 5

/** The badge counts of the order tiles; an entry may be missing. */
export type OrderTypeCounts = { [entry in OrderCountEntry]?: { num: number } }

// ---- history orders offered in a chat ----

export type OrderHistoryQuery = {
  page: number
  page_size: number
  /** The shop whose orders are listed; empty when the chat gave none. */
  shop_id: number | string
}

/** The member's orders with one shop; each record is kept whole for the chat's order card. */
export type OrderHistoryPage = {
  list: OrderRecord[]
  total: number
}
