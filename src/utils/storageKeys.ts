import type { NearbyCentre, NearbyPick } from '@/types/location'
import type { UserRecord } from '@/types/user'
import type { ChosenPlace, PopupDate } from '@/types/home'
import type { CheckoutPayFlag, OrderPayFlag } from '@/types/payment'
import type { PermissionResult } from '@/types/permission'
import type { ReturnParcel } from '@/types/afterSale'
import type { FarmerResource, ProductSource } from '@/types/partner'

/**
 * Every key the app keeps in storage, with the type of its value. A key that is not
 * set reads as the empty text.
 */
export interface StorageKeys {
  /** The bearer token of the logged-in member. */
  token: string
  /** The app's version, sent with every request. */
  version: string
  /** 0 selects the production mobile site (and the released mini program); any other value the test ones. */
  formal: number
  popupShow: boolean
  isAdvertisement: boolean
  loginChannel: string
  /** The buyer's chosen place; the empty text when none is chosen. */
  locationPlace: ChosenPlace | ''
  /** The area levels of the chosen place: JSON text of the list, entry N-1 holding level N. */
  locationPlaceAddress: string
  /** How many region levels the region picker offers on each page: JSON text of `AreaPageLevels`. */
  areaPageLevel: string
  /** The centre the nearby-place page searches around; once written, never removed. */
  locationNearSearchVal: NearbyCentre
  /** The place the nearby-place page hands back to the address form, which removes it. */
  locationNearVal: NearbyPick
  /** Set once the guide pictures have been finished or skipped. */
  pagesGuide: boolean
  /** The picture address the web view's page handed back (the face check). */
  faceImageUrl: string
  /** The cart line ids chosen for checkout, joined by ",". */
  goods_ids: string
  /** The case's return parcel, handed by the case detail to the parcel form, which removes it. */
  detalisListDelivery: ReturnParcel
  /** The address picked for checkout, as the address list's JSON text. */
  memberAddressVal: string
  /** The return pick-up address handed to the after-sale form, as JSON text of the address. */
  afterSaleAddressVal: string
  /** The after-sale form kept while it is hidden, as JSON text naming the order line, type and case it belongs to. */
  afterSaleFormData: string
  /** The after-sale form and its picture lists, kept while the address list is open over it. */
  refundAddressCause: Record<string, unknown>
  /** Set by order confirmation once an order is created: that page's next show verifies the payment of that order. */
  orderForGoodsZFBPayChange: CheckoutPayFlag
  /** Set by order confirmation as it hands the payment to the mini program. */
  orderForGoodsWXPayChange: CheckoutPayFlag
  /** Set by order confirmation once Alipay's payment link came back. */
  orderForGoodsZFPayChange: CheckoutPayFlag
  /** Set by the order pages as they start a payment: which page started it, and for which sub-order. */
  orderZFPayChange: OrderPayFlag
  /** The mini program's payment page has finished a payment attempt. */
  paySuccess: boolean
  /** The logged-in member's record, stored as a record. */
  user_info: UserRecord
  /** The same record as percent-encoded JSON text, written beside `user_info`. */
  info_key: string
  /** The number typed at the last login attempt; no page reads it. */
  phoneVal: string
  /** Stored true by logout; nothing in the app reads it. */
  androidPrivacy: boolean
  /** The goods card the chat page can send, as JSON text (written by the goods detail). */
  goods_card: string
  /** The day the home tab's pop-up advert was last opened. */
  lastPopupDate: PopupDate
  /** The last permission answer the home tab had while no place was chosen. */
  locationFinalResult: PermissionResult
  /** JSON text of the words searched, oldest first, each once. */
  search_history: string
  /** The district last chosen on the region drop-down page. */
  selectedRegion: string
  /** Its province, city and district, by name. */
  regionDetail: RegionDetail
  /** The My tab's view: 1 buyer, 2 merchant; the buyer view when absent. */
  isPurchaser: number
  /** The merchant's first-use shop guide has been seen. */
  guideAccomplishShop: boolean
  /** The guide before the first goods are published has been seen. */
  guideAccomplishGoods: boolean
  /** The in-app banner switch of the notice settings, as last saved. */
  bannerNotify: boolean
  /** An order card (JSON text) the history-order picker hands to the chat page. */
  order_card: string
  /** The goods form's whole record (JSON text), kept while the form opens the category page or the variant editor. */
  informationModel: string
  /** The household form's one variant (JSON text), kept beside `informationModel`. */
  informationModelSkus: string
  /** The variant rows (JSON text of the list), from the standard form to the variant editor and back. */
  specificationMulti: string
  /** The product source the picker hands back to the household form, stored as a record. */
  farmerResource: ProductSource
  /** The position of the quote draft whose factor page is open; removed when the publishing page is shown again. */
  publishMarkeItemIndex: number
  /** The factor page's answers (JSON text, the forecast as a list), taken by the publishing page. */
  marketfactorVal: string
  /** A goods category picked for a quote (JSON text). */
  ficationClkVal: string
  /** The avatar address the personal-information page showed as it opened; no page reads it. */
  original_headimg: string
  /** The goods category handed to the publishing form (JSON text of a `CategoryChoice`); text that does not parse counts as absent. */
  productReleaseParmas: string
  /** Where the partner application goes once its fee is paid (a route text). */
  prescribedRoute: string
  /** The partner application's fee order whose payment another app took over; its next show verifies it. */
  ruralPartnerZFBPayChange: { order_id: number | string }
  /** The renewal order (its id as text) whose Alipay payment was started; the renewal page's next show opens its verification. */
  ZFPayChange: string
  /** A farmer's resources handed between the farmer file and the resources page, both ways. */
  farmerResourceData: FarmerResource[]
}

/** A region of the drop-down page by its three names; a level without a name is empty. */
export interface RegionDetail {
  province: string
  city: string
  district: string
}

export type StorageKey = keyof StorageKeys

/** The kind of value each key holds, for reads that must not trust what is stored. */
export type ValueKind = 'text' | 'number' | 'boolean' | 'record' | 'list'

/** Every key of the table with its kind; a key added above must be added here too. */
export const storageKinds = {
  token: 'text',
  version: 'text',
  formal: 'number',
  popupShow: 'boolean',
  isAdvertisement: 'boolean',
  loginChannel: 'text',
  locationPlace: 'record',
  locationPlaceAddress: 'text',
  areaPageLevel: 'text',
  locationNearSearchVal: 'record',
  locationNearVal: 'record',
  pagesGuide: 'boolean',
  faceImageUrl: 'text',
  goods_ids: 'text',
  detalisListDelivery: 'record',
  memberAddressVal: 'text',
  afterSaleAddressVal: 'text',
  afterSaleFormData: 'text',
  refundAddressCause: 'record',
  orderForGoodsZFBPayChange: 'record',
  orderForGoodsWXPayChange: 'record',
  orderForGoodsZFPayChange: 'record',
  orderZFPayChange: 'record',
  paySuccess: 'boolean',
  user_info: 'record',
  info_key: 'text',
  phoneVal: 'text',
  androidPrivacy: 'boolean',
  goods_card: 'text',
  lastPopupDate: 'record',
  locationFinalResult: 'record',
  search_history: 'text',
  selectedRegion: 'text',
  regionDetail: 'record',
  isPurchaser: 'number',
  guideAccomplishShop: 'boolean',
  guideAccomplishGoods: 'boolean',
  bannerNotify: 'boolean',
  order_card: 'text',
  informationModel: 'text',
  informationModelSkus: 'text',
  specificationMulti: 'text',
  farmerResource: 'record',
  publishMarkeItemIndex: 'number',
  marketfactorVal: 'text',
  ficationClkVal: 'text',
  original_headimg: 'text',
  productReleaseParmas: 'text',
  prescribedRoute: 'text',
  ruralPartnerZFBPayChange: 'record',
  ZFPayChange: 'text',
  farmerResourceData: 'list',
} as const satisfies Record<StorageKey, ValueKind>
