import { tab, type SweepEntry, type Unfilled } from './types'

/** The sweep's entries for the routes of the route table's quarter 1, in its order. */
export const quarter1: (SweepEntry | Unfilled)[] = [
  {
    route: 'pages/guide/guide',
    member: null,
    open: 'launch',
    content: { selector: '.guide-carousel__picture' },
    // Without its guide pictures the guide goes on to the home tab; without a network it waits under the splash.
    failure: { shows: { selector: '.home' }, retry: false },
    offline: { shows: { selector: '#hl-splash' } },
  },
  // The failure check is on the goods list (the error state and its retry); the place shows no goods today, so the villages mark the content.
  {
    route: 'pages/index/index',
    member: 'demo-token',
    open: 'launch',
    content: { text: '进村逛逛' },
    failure: 'kitError',
  },
  { route: 'pages/pay/pay', member: null, open: 'launch', query: { order_id: 1, price: 10 }, content: { text: '支付价格' }, failure: 'noFirstLoad' },
  { route: 'pages/pay/payIndex', member: null, query: { order_id: 1 }, content: { selector: '.hl-mp-pay-index' }, failure: 'noFirstLoad' },
  {
    route: 'pages/class/index',
    member: 'demo-token',
    open: tab('分类'),
    content: { selector: '.van-sidebar-item' },
    failure: { shows: { text: '加载失败' }, retry: { text: '重新加载' } },
  },
  {
    route: 'pages/message/index',
    member: 'demo-token',
    storage: { __chat_token: 'demo-im-token' },
    open: tab('消息'),
    content: { selector: '.message-tab__list' },
    // The conversations come from the chat cloud, which a failing REST server leaves alone.
    failure: { shows: { selector: '.message-tab__list' }, retry: false },
    offline: 'kitError',
  },
  {
    route: 'pages/car/index',
    member: 'demo-token',
    open: tab('购物车'),
    content: { text: '结算' },
    failure: 'kitError',
  },
  { route: 'pages/my/my', member: 'demo-token', open: tab('我的'), content: { text: '乡村买家' }, failure: 'kitError' },
  {
    route: 'pages/particulars/particulars',
    member: 'demo-token',
    query: { id: 1 },
    content: { text: '已售356袋' },
    failure: 'kitError',
  },
  { route: 'pages/login/login', member: null, content: { text: '获取验证码' }, failure: 'noFirstLoad' },
  { route: 'platform/upgrade/upgradePopup', member: 'demo-token', content: { text: '此页面尚在建设中' }, failure: 'noFirstLoad' },
  {
    route: 'pagesCard/payResult',
    member: 'demo-token',
    // The demo member's own open group.
    query: { id: 2 },
    content: { text: '开团成功' },
    failure: 'kitError',
  },
  {
    route: 'pagesCard/orderForGoods',
    member: 'demo-token',
    query: { sku_id: 11, num: 1, shareId: 0, is_group_buy: 0, group_buy_id: 0 },
    content: { selector: '[data-test=submit]' },
    failure: 'kitError',
  },
  { route: 'pagesCard/shippingAddress', member: 'demo-token', content: { text: '月亮桥村18号' }, failure: 'kitError' },
  { route: 'pagesCard/addressNew', member: 'demo-token', content: { text: '详细地址' }, failure: 'noFirstLoad' },
  {
    route: 'pagesMy/historyOrder/index',
    member: 'demo-token',
    query: { id: 1 },
    content: { text: '订单编号' },
    failure: 'kitError',
  },
  { route: 'pagesMy/helpCenter/index', member: 'demo-token', content: { text: '如何修改收货地址？' }, failure: 'kitError' },
  {
    route: 'pagesMy/helpCenter/details',
    member: 'demo-token',
    query: { id: 1 },
    content: { text: '收货地址”中修改' },
    failure: 'kitError',
  },
  // Without its type list the form cannot be sent: its failure is the error state, and the form marks the content.
  { route: 'pagesMy/advice/index', member: 'demo-token', content: { text: '反馈描述' }, failure: 'kitError' },
  { route: 'pagesMy/settings/settings', member: 'demo-token', content: { text: '退出登录' }, failure: 'noFirstLoad' },
  // The page shows the member the My tab stored.
  {
    route: 'pagesMy/personalInfo/personalInfo',
    member: 'demo-token',
    prepare: async (phone) => {
      await tab('我的')(phone)
      await phone.page.getByText('乡村买家').first().waitFor()
    },
    content: { text: '13800000000' },
    failure: 'noFirstLoad',
  },
  {
    route: 'pagesMy/Orderdetail/Orderdetail',
    member: 'demo-token',
    query: { sub_order_id: 307, order_id: 307, is_partner: 0, is_business: 0 },
    content: { text: 'HL2026' },
    failure: 'kitError',
  },
  {
    route: 'pagesMy/farmers/farmers',
    member: 'demo-token',
    content: { text: '张桂芳' },
    failure: 'kitError',
  },
  {
    route: 'pagesMy/farmersfile/farmersfile',
    member: 'demo-token',
    query: { contactDataId: 800 },
    content: { text: '张桂芳' },
    failure: 'kitError',
  },
  {
    route: 'pagesMy/resources/resources',
    member: 'demo-token',
    content: { text: '预计可售卖月份' },
    failure: 'noFirstLoad',
  },
  { route: 'pagesMy/aboutApp/aboutApp', member: 'demo-token', content: { text: '版本更新' }, failure: 'noFirstLoad' },
  { route: 'pagesMy/writeoff/writeoff', member: 'demo-token', content: { text: '不想用了' }, failure: 'noFirstLoad' },
  { route: 'pagesMy/shopEntry/applySettlement', member: 'demo-token', content: { text: '我准备好了' }, failure: 'noFirstLoad' },
  { route: 'pagesMy/shopEntry/auditPending', member: 'demo-token', content: { text: '平台审核' }, failure: 'noFirstLoad' },
]
