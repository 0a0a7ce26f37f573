/*
 * Holds the sweep's test data for one quarter of the routes, mostly as plain records that the
 * runner turns into an address and opens from the home tab. Two entries need code as well. One
 * passes `memberStored` as its `prepare` step, which runs while the server and the network still
 * work; the other brings its own `open`, because its address depends on the running server. In
 * both fault passes the runner applies the fault between these two steps. No entry sets `offline`,
 * so `failure` has to hold for a failing server and for a missing network alike.
 */
import type { SweepEntry, SweepPhone, Unfilled } from './types'
import { tab } from './types'

/** The My tab stores the member record that the account pages show. */
const memberStored = async (phone: SweepPhone) => {
  // `tab` only builds the step and the second call runs it on this phone, which is why quarter 1
  // can hand `tab(...)` over directly as an `open`. The runner has already waited for the home tab
  // to be the top page before it gets here.
  await tab('我的')(phone)
  // The buyer's name on screen is the sign that the member record has arrived. Without this wait
  // the runner could break the server or cut the network while that read is still under way, and
  // the account page would have no phone number to show. `first()` is needed because a Playwright
  // locator that matches several elements makes `waitFor` throw.
  await phone.page.getByText('乡村买家').first().waitFor()
}

/**
 * The order line that both after-sale form entries open, each spreading it behind a type key of
 * its own: `afterSaleMode` gets `type=2&sub_order_id=307&order_id=307&is_business=0&is_partner=0`.
 * The zeros do reach the address, since the runner writes out every key whatever its value. Both
 * entries expect the same goods title, so another order here means changing both markers.
 * `afterSaleList` spells out its own query, with sub-order 300 and no `order_id`.
 */
const AFTER_SALE_LINE = { sub_order_id: 307, order_id: 307, is_business: 0, is_partner: 0 }

/** The sweep's entries for the routes of the route table's quarter 3, in its order. */
export const quarter3: (SweepEntry | Unfilled)[] = [
  { route: 'pagesMy/closeaccount/closeaccount', member: 'demo-token', content: { text: '用户注销协议' }, failure: 'noFirstLoad' },
  { route: 'pagesMy/accountandSecurity/accountandSecurity', member: 'demo-token', prepare: memberStored, content: { text: '13800000000' }, failure: 'noFirstLoad' },
  { route: 'pagesMy/permissionsettings/permissionsettings', member: 'demo-token', content: { text: '允许访问相机权限' }, failure: 'noFirstLoad' },
  // The stored card fills the form in; without it the empty form is still the way to verify.
  {
    route: 'pagesMy/startPersonalAuth/startPersonalAuth',
    member: 'applicant-token',
    content: { text: '李四' },
    failure: { shows: { text: '确认身份信息' }, retry: false },
  },
  { route: 'pagesMy/notify/index', member: 'demo-token', content: { text: '订单通知第1条' }, failure: 'kitError' },
  { route: 'pagesMy/notify/settings', member: 'demo-token', content: { text: '手机系统通知' }, failure: 'noFirstLoad' },
  { route: 'pagesMy/startPersonalAuth/startPersonalAuthInfo', member: 'demo-token', content: { text: '李秀英' }, failure: 'kitError' },
  { route: 'pagesMy/freightTemplate/freightTemplate', member: 'demo-token', query: { shop_id: 2 }, content: { text: '江浙沪包邮' }, failure: 'kitError' },
  // A template opened for editing: the form stands only on the fetched template.
  {
    route: 'pagesMy/freightTemplate/freightTemplateUpdata',
    member: 'demo-token',
    query: { shop_id: 2, freightTemplateId: 2 },
    content: { text: '江浙沪包邮' },
    failure: 'kitError',
  },
  { route: 'pagesMy/income/index', member: 'demo-token', content: { text: '+13' }, failure: 'kitError' },
  { route: 'pagesMy/IncomeDetails/index', member: 'demo-token', content: { text: 'HL20260001000005' }, failure: 'kitError' },
  { route: 'pagesMy/shareMoney/index', member: 'demo-token', content: { text: '每单佣金最高可达百分之二十' }, failure: 'kitError' },
  { route: 'pagesMy/shareMoney/details', member: 'demo-token', content: { text: '平谷大桃' }, failure: 'kitError' },
  { route: 'pagesMy/activityRules/index', member: 'demo-token', content: { text: '分享赚钱规则' }, failure: 'kitError' },
  { route: 'pagesMy/physicalDistribution/physicalDistribution', member: 'demo-token', content: { text: '#880800' }, failure: 'kitError' },
  { route: 'pagesMy/evaluate/index', member: 'demo-token', content: { text: '明月村雀舌绿茶' }, failure: 'kitError' },
  { route: 'pagesMy/productReview/index', member: 'demo-token', query: { id: 1 }, content: { text: '笋干泡发后很嫩' }, failure: 'kitError' },
  { route: 'pagesMy/postComment/index', member: 'demo-token', query: { goodsId: 401 }, content: { text: '平谷大桃' }, failure: 'kitError' },
  {
    route: 'pagesMy/common/video-player',
    member: 'demo-token',
    // Replaces the runner's own navigation, because the clip's address contains `server.url`,
    // which is known only once the server runs and so cannot stand in a fixed `query`. It is the
    // last step of opening the page: in the fault passes the server already fails or the network
    // is already off when it runs.
    open: async ({ page, server }) => {
      // The clip's address is encoded once, as the runner does for query values, so its `://`
      // travels as `%3A%2F%2F` and stays one value. The path repeats `route` behind a leading
      // slash and must match it: the `noFirstLoad` check waits for the top page to be exactly that
      // route.
      const url = `/pagesMy/common/video-player?url=${encodeURIComponent(`${server.url}/pictures/demo/clip.svg`)}`
      // The arrow function runs inside the browser page and cannot see variables of the test, so
      // the address goes in as the argument `u`. `hamloraApp` can be relied on here because the
      // runner has already seen the app's home tab on top.
      await page.evaluate((u) => window.hamloraApp!.navigateTo(u), url)
    },
    content: { selector: '.video-player__video[src]' },
    failure: 'noFirstLoad',
  },
  { route: 'pagesMy/dataEntry/dataEntry', member: 'demo-token', content: { text: '50.00 元' }, failure: 'kitError' },
  { route: 'pagesMy/merchantOrder/merchantOrder', member: 'demo-token', query: { type: 'pay_money' }, content: { text: 'HL20261222000010' }, failure: 'kitError' },
  { route: 'pagesHome/groupList/index', member: 'demo-token', content: { text: '明月春茶礼盒' }, failure: 'kitError' },
  {
    route: 'pagesHome/village/index',
    member: 'demo-token',
    query: { id: 330112105201, villageName: '月亮桥村' },
    content: { text: '天目山笋干铺' },
    failure: 'kitError',
  },
  { route: 'pagesHome/villageList/index', member: 'demo-token', content: { text: '挂甲峪村' }, failure: 'kitError' },
  // Without the hot words both blocks stay empty under their headings; the search box is the way on.
  { route: 'pagesHome/search/search', member: 'demo-token', content: { text: '平谷大桃' }, failure: { shows: { text: '搜索推荐' }, retry: false } },
  { route: 'pagesHome/order/order', member: 'demo-token', query: { state: 0 }, content: { text: 'HL20261226000014' }, failure: 'kitError' },
  { route: 'pagesHome/order/afterSaleMode', member: 'demo-token', query: { type: 2, ...AFTER_SALE_LINE }, content: { text: '临安天目山笋干' }, failure: 'kitError' },
  {
    route: 'pagesHome/order/afterSaleList',
    member: 'demo-token',
    query: { sub_order_id: 300, is_business: 0, is_partner: 0 },
    content: { text: '个包裹存在售后' },
    failure: 'kitError',
  },
  {
    route: 'pagesHome/order/afterSaleModeForm',
    member: 'demo-token',
    query: { afterSaleType: 2, ...AFTER_SALE_LINE },
    content: { text: '临安天目山笋干' },
    failure: 'kitError',
  },
]
