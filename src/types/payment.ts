/** How an order is paid: 1 WeChat Pay inside the maker's mini program, 2 Alipay in the Alipay app. */
export type PayMethod = 1 | 2

/** One payment channel the server offers. */
export type PayChannel = {
  /** Any id other than 1 takes the Alipay road. */
  id: PayMethod | number
  /** The label shown. */
  name: string
}

export type PayChannelQuery = {
  /** 1 in the app, 2 in the mini-program build. */
  plat: 1 | 2
}

export type PayChannelList = {
  list: PayChannel[]
}

/** The arguments of WeChat Pay's payment request, passed on unchanged. */
export type MiniProgramPayInfo = {
  timeStamp: string
  nonceStr: string
  package: string
  signType: string
  paySign: string
}

/** The `data` of POST "/api/pay/order"; only `expend` is read. */
export type PayOrderReply = {
  expend: {
    /** Alipay: the payment link to hand to the Alipay app. */
    qrcode_url?: string
    /** WeChat: a `MiniProgramPayInfo` as JSON text. */
    pay_info?: string
  }
}

/** The `data` of POST "/api/order/verify_pay". */
export type PayVerifyReply = {
  /** 1 when the order is paid. */
  pay_status: number | string
  /** The group buy the order belongs to; empty when none. */
  group_buy_id?: number | string
}

/** What the app hands to the platform's WeChat service to open the mini program for a payment. */
export type MiniProgramPayLaunch = {
  /** The mini program's identity. */
  id: string
  /** "/pages/pay/pay?order_id=...&price=..." (values put in as they are). */
  path: string
  /** The stored `formal`: the mini program's version to open. */
  type: number
}

/** "<scheme>://platformapi/startapp?saId=10000007&qrcode=<qrcode_url>". */
export type AlipayLaunchUrl = string

/**
 * The flag an order page leaves while a payment it started is under way: the page that
 * started it and the sub-order, so each page acts only on its own payment when shown again.
 */
/** Order confirmation's payment flags: the page (its framework id) that stored them, and the order it pays. */
export type CheckoutPayFlag = {
  page: number
  order_id: number
}

export type OrderPayFlag = {
  page: 'list' | 'detail'
  sub_order_id: number | string
}
