/** Whether group buying is open for goods publishing. */
export type OpenGroupState = {
  is_open: boolean | number
}

/** The member's group buys come as one page of 100; there is no paging. */
export type MemberGroupBuyParams = {
  page: 1
  page_size: 100
}

/** One of the member's group buys. */
export type MemberGroupBuy = {
  id: number
  goods_name: string
  goods_cover: string
  /** Unix seconds. */
  end_time: number
  group_status: number
  order_id: number
  sub_order_id: number
}

export type MemberGroupBuyPage = {
  list: MemberGroupBuy[]
}

export type GroupBuyInfoParams = {
  id: number | string
}

export type GroupBuyMember = {
  /** Picture address, may be empty. */
  headimg: string
}

/** One group buy. */
export type GroupBuy = {
  id: number
  /** 1 when the paying buyer opened this group, 0 when they joined it. */
  is_open: number
  /** 1 still collecting members, 2 complete. */
  group_status: number
  pay_method_name: string
  /** Yuan. */
  pay_money: number | string
  /** Leader first. */
  member_list: GroupBuyMember[]
  group_num: number
  diff_member_num: number
  /** Unix seconds, Unix milliseconds (above 1e12) or a date-time text. */
  end_time: number | string
  join_tips: string
  goods_id: number
  goods_name: string
  goods_cover: string
  price: number | string
  /** Empty when there is none. */
  market_price: number | string
}
