import type { SweepEntry, Unfilled } from './types'

const CHAT = { __chat_token: 'demo-im-token' }
const BUYER_CASE = { refundId: 301, is_business: 0, is_partner: 0 }

/** The sweep's entries for the routes of the route table's quarter 4, in its order. */
export const quarter4: (SweepEntry | Unfilled)[] = [
  { route: 'pagesHome/order/afterSalesDetails', member: 'demo-token', query: BUYER_CASE, content: { text: '退款申请待商家处理' }, failure: 'kitError' },
  { route: 'pagesHome/order/afterSalesRecordList', member: 'demo-token', query: BUYER_CASE, content: { text: '买家发起了售后申请' }, failure: 'kitError' },
  // The carriers are the form's only read; a failed one leaves the picker as it was.
  { route: 'pagesHome/order/fillInExpressageInfo', member: 'demo-token', query: { refundId: 302 }, content: { text: '上传物流单号凭证' }, failure: 'noFirstLoad' },
  { route: 'pagesHome/goods_list/goods_list', member: 'demo-token', query: { name: '笋干' }, content: { text: '已售356袋' }, failure: 'kitError' },
  { route: 'pagesHome/Dropindex/dropindex', member: 'demo-token', content: { selector: '.drop-region__name' }, failure: 'noFirstLoad' },
  {
    route: 'pagesHome/class',
    member: 'demo-token',
    content: { selector: '.van-sidebar-item' },
    failure: { shows: { text: '加载失败' }, retry: { text: '重新加载' } },
  },
  {
    route: 'pagesHome/ordertracking/ordertracking',
    member: 'parcel-buyer-token',
    query: { delivery_trace_id: 1703, is_partner: 0, is_business: 0 },
    content: { text: '7310170388' },
    failure: 'kitError',
  },
  {
    route: 'pagesHome/ordertracking/ordertrackingList',
    member: 'parcel-buyer-token',
    query: { sub_order_id: 170, is_partner: 0, is_business: 0 },
    content: { text: '3个包裹已发出' },
    failure: 'kitError',
  },
  { route: 'pagesHome/attention/attention', member: 'demo-token', content: { selector: '.followed-shop' }, failure: 'kitError' },
  { route: 'pagesHome/classificationgoods/classificationgoods', member: 'demo-token', query: { id: 2 }, content: { text: '李阿姨家土鸡蛋' }, failure: 'kitError' },
  { route: 'pagesHome/sharing/sharing', member: 'demo-token', content: { text: '即可生成分享图' }, failure: 'noFirstLoad' },
  { route: 'pagesHome/marketList/marketList', member: 'demo-token', content: { selector: '.quote' }, failure: 'kitError' },
  { route: 'pagesHome/marketList/publishMarket', member: 'demo-token', content: { text: '确定发布' }, failure: 'noFirstLoad' },
  {
    route: 'pagesHome/marketList/productClassification',
    member: 'demo-token',
    query: { type: 'publishMarket' },
    content: { text: '猕猴桃' },
    failure: 'kitError',
  },
  {
    route: 'pagesHome/marketList/marketfactor',
    member: 'demo-token',
    content: { text: '货源充足' },
    failure: 'kitError',
  },
  // A search page: nothing is asked before a word is typed.
  { route: 'pagesHome/marketList/scearchClassification', member: 'demo-token', content: { selector: '.cls-search' }, failure: 'noFirstLoad' },
  // The hub's search, map, "全部" and relocation lead on whatever its lists got.
  {
    route: 'pagesHome/Location/locationPages',
    member: 'demo-token',
    query: { locationTitle: '月亮桥村' },
    content: { selector: '.hub__hot-item' },
    failure: { shows: { text: '城市/区县' }, retry: false },
  },
  { route: 'pagesHome/Location/locationSearch', member: 'demo-token', content: { text: '历史搜索' }, failure: 'noFirstLoad' },
  {
    route: 'pagesHome/Location/locationNearbyAddress',
    member: 'demo-token',
    content: { text: '月亮桥村18号' },
    failure: 'kitError',
  },
  {
    route: 'pagesHome/Location/locationAddress',
    member: 'demo-token',
    content: { text: '杭州市' },
    failure: 'kitError',
  },
  // The places come from the positioning service, which a failing REST server leaves alone. The
  // search is a POST and the app sends one at a time: with the phone's location off the home
  // tab posts no place log of its own while the page opens.
  {
    route: 'pagesHome/Location/locationNearSearch',
    member: 'demo-token',
    phone: { locationServiceOn: false },
    content: { text: '后北宫蜜桃园' },
    failure: { shows: { text: '后北宫蜜桃园' }, retry: false },
    offline: 'kitError',
  },
  {
    route: 'pagesHome/Location/locationCityNearSearch',
    member: 'demo-token',
    content: { text: '湘西土家族苗族自治州' },
    failure: 'kitError',
  },
  {
    route: 'pagesHome/groupBuy/groupBuyShare',
    member: 'demo-token',
    query: { groupBuyId: 1 },
    content: { text: '距离结束还剩' },
    failure: 'kitError',
  },
  {
    route: 'pagesWebView/webView/webView',
    member: 'demo-token',
    query: { type: 'https', https: 'pages/agreement/index?key=privacy' },
    content: { selector: 'iframe' },
    failure: 'noFirstLoad',
  },
  // The verification asks by POST, and counts a failed try as one without payment.
  { route: 'pagesPay/paySucceed', member: 'demo-token', query: { order_id: 1 }, content: { selector: '[data-test=pay-result]' }, failure: 'noFirstLoad' },
  // The messages come from the chat cloud, which a failing REST server leaves alone.
  {
    route: 'platform/chat/chat',
    member: 'demo-token',
    storage: CHAT,
    query: { user_id: 'shop_im_3', titleName: '天目山笋干铺' },
    content: { selector: '.hl-chat__row' },
    failure: { shows: { selector: '.hl-chat__row' }, retry: false },
    offline: { shows: { text: '消息加载失败' }, retry: { text: '重试' } },
  },
  {
    route: 'platform/chat/conversations',
    member: 'demo-token',
    storage: CHAT,
    content: { text: '欢迎光临天目山笋干铺' },
    failure: { shows: { text: '欢迎光临天目山笋干铺' }, retry: false },
    offline: { shows: { text: '加载失败' }, retry: { text: '重试' } },
  },
  { route: 'platform/chat/video', member: 'demo-token', query: { url: '/pictures/demo/review-5-video.svg' }, content: { selector: 'video' }, failure: 'noFirstLoad' },
]
