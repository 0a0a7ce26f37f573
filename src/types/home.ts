/**
 * One advert, tile or pick as the server sends it: the home tab's lists and the guide
 * page's guide pictures and splash adverts. Every field may be missing.
 */
export type Advert = {
  id?: number
  /** Picture address. */
  image_url?: string
  /** Picture address of a navigation tile. */
  icon?: string
  /** Tile label or village name. */
  title?: string
  /** Alternative text of a carousel picture. */
  alt?: string
  /** Where a tap leads: an in-app route with its query when `type` is 1, else a web address; empty for nowhere. */
  jump_url?: string
  /** 1: `jump_url` is an in-app route; anything else: a web address. */
  type?: number | string
  /** 6: the target is a village page. */
  jump_type?: number | string
  /** Shops of the village (village picks). */
  shop_num?: number
  /** Goods of the village (village picks). */
  goods_num?: number
  /** Seconds of the splash countdown (splash adverts only). */
  interval?: number | string
}

/** Which list `getIndexAd` asks for. */
export type AdvertKind = 2 | 3

export type IndexAdQuery = {
  /** 2 guide pictures, 3 splash adverts. */
  type: AdvertKind
}

/** The home tab's data: five advert lists; a missing list counts as empty. */
export type HomeIndex = {
  banner?: Advert[]
  navigation?: Advert[]
  firstRecommend?: Advert[]
  villageRecommend?: Advert[]
  /** The daily pop-up; only its first element is shown. */
  alertRecommend?: Advert[]
}

/**
 * The buyer's current place, kept under `locationPlace` as a record (the empty text
 * means no place is chosen). Writers may add the fields of the record they made it
 * from; readers use `name`, `lng` and `lat` only.
 */
export type ChosenPlace = {
  name: string
  /** Degrees, as a number or a decimal text. */
  lng: number | string
  lat: number | string
  [field: string]: unknown
}

/**
 * How many region levels (1 to 5) the region picker offers on each page, by page
 * number: 1 area-level page, 2 quote publishing, 3 real-name verification, 5 shop
 * entry, 6 farmer file, 7 delivery-address form. Kept under `areaPageLevel` as JSON text.
 */
export type AreaPageLevels = { [page: number]: number | undefined }

/** A calendar day by the phone's clock; `month` 1 to 12. */
export type PopupDate = {
  year: number
  month: number
  day: number
}

export type IndexVersionQuery = {
  /** The stored app version. */
  version: string
}

export type IndexVersion = {
  /** A newer version exists. */
  can_upgrade: boolean | number
}

/** One entry of the search page's hot lists. */
export type HotListEntry = {
  title: string
}

export type HotLists = {
  hot_find_list: HotListEntry[]
  hot_today_list: HotListEntry[]
}

/** The body of the position log the location wrapper sends after each locate. */
export type PositionLog = {
  type: 'position'
  /** JSON text of `deviceId`, `time` and `frequency`. */
  request_params: string
  /** JSON text of the location result. */
  content: string
}
