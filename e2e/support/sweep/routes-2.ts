/*
 * Holds the sweep's test data for one quarter of the routes: which member opens a page, with what
 * stored state and query, and which marker proves that it drew. The runner starts a phone on the
 * home tab with the member's token and the entry's storage, then navigates to the route with its
 * query. Because `user_info` is put in storage directly, no entry here needs a `prepare` step
 * through the My tab, but the stored user must belong to the same member as the token. None sets
 * `offline`, so `failure` describes both the failing server and the missing network.
 */
import type { SweepEntry, Unfilled } from './types'

/** The merchant 青山掌柜 as the My tab stores it: shop 600, an individual business without a fund account. */
const MERCHANT_USER = { id: 600, mobile: '13800000004', shop_id: 600, shop_type: 1, shop_check_status: 1, bind_bank_card_type: 1 }
/** The demo member as the My tab stores it: real name passed, the personal shop 2. */
const DEMO_USER = { id: 1, mobile: '13800000000', is_auth: 1, shop_id: 2, shop_type: 2 }
/**
 * Builds the help list as one JSON string, because the runner turns each query value into text
 * with `String(v)`: a raw array of objects would reach the page as "[object Object]". For example
 * `help('入驻条件')` gives a list of one item with the title 入驻条件 and the content 入驻条件的说明, which the
 * runner then URL-encodes once, so it must not be encoded here. The two assist entries wait for
 * the content text, not the title, so the ending 的说明 has to stay the same here and in their
 * markers; otherwise the content check times out.
 */
const help = (title: string) => JSON.stringify([{ title, content: `${title}的说明` }])

/** The sweep's entries for the routes of the route table's quarter 2, in its order. */
export const quarter2: (SweepEntry | Unfilled)[] = [
  {
    route: 'pagesMy/shopEntry/assist',
    member: 'demo-token',
    query: { title: '个人店', content: help('入驻条件') },
    content: { text: '入驻条件的说明' },
    failure: 'noFirstLoad',
  },
  // The rejected shop opened again for editing: its record fills the form.
  {
    route: 'pagesMy/shopEntry/personalEntry',
    member: 'rejected-token',
    query: { shopId: 9, type: 2 },
    content: { text: '王五山货铺' },
    failure: 'kitError',
  },
  {
    route: 'pagesMy/shopEntry/individualEntry',
    member: 'applicant-token',
    query: { type: 1 },
    content: { text: '选择经营类型' },
    failure: 'noFirstLoad',
  },
  { route: 'pagesMy/shopEntry/faceRecognition', member: 'applicant-token', content: { text: '开始认证' }, failure: 'noFirstLoad' },
  { route: 'pagesMy/shopEntry/faceRecognitionAuth', member: 'applicant-token', content: { text: 'Hamlora 申请使用' }, failure: 'noFirstLoad' },
  // Without the programme's figures the page keeps its title and "立即申请", which goes on.
  {
    route: 'pagesMy/ruralPartner/ruralPartnerPlan',
    member: 'demo-token',
    storage: { user_info: DEMO_USER },
    content: { text: '¥980/年' },
    failure: { shows: { text: '立即申请' }, retry: false },
  },
  {
    route: 'pagesMy/ruralPartner/assist',
    member: 'demo-token',
    query: { help: help('点亮条件') },
    content: { text: '点亮条件的说明' },
    failure: 'noFirstLoad',
  },
  {
    route: 'pagesMy/ruralPartner/partnerCertification',
    member: 'demo-token',
    storage: { user_info: DEMO_USER },
    content: { text: '村委会旁' },
    failure: 'kitError',
  },
  { route: 'pagesMy/ruralPartner/ruralPartnerInfo', member: 'demo-token', content: { text: '上月亮桥' }, failure: 'kitError' },
  {
    route: 'pagesMy/ruralPartner/otherPartnersInfo',
    member: 'demo-token',
    query: { memberId: 1101, name: '钱镇长' },
    content: { text: '镇物流站' },
    failure: 'kitError',
  },
  { route: 'pagesMy/ruralPartner/partnershipCenter', member: 'demo-token', content: { text: '有效期至2027' }, failure: 'kitError' },
  {
    route: 'pagesMy/ruralPartner/partnerRenewNow',
    member: 'demo-token',
    query: { identity_type: 3, renewPrice: 980 },
    content: { text: '支付宝支付' },
    failure: 'kitError',
  },
  {
    route: 'pagesMy/shopManage/shopManage',
    member: 'demo-token',
    query: { shop_id: 2 },
    content: { text: '李阿姨家' },
    failure: 'kitError',
  },
  {
    route: 'pagesMy/shopManage/storeSettings',
    member: 'demo-token',
    query: { shopId: 2, type: 2 },
    content: { text: '李秀英' },
    failure: 'kitError',
  },
  {
    route: 'pagesMy/shopManage/estimateList',
    member: 'demo-token',
    query: { shopId: 2 },
    content: { text: '鸡蛋新鲜，蛋黄很黄。' },
    failure: 'kitError',
  },
  {
    route: 'pagesMy/shopManage/assessmentCenter',
    member: 'demo-token',
    query: { estimateId: 4 },
    content: { text: '鸡蛋新鲜，蛋黄很黄。' },
    failure: 'kitError',
  },
  // Without its type list no report can be sent: the failure is the error state, and the form marks the content.
  { route: 'pagesMy/shopManage/report/reportForm', member: 'demo-token', query: { estimateId: 4 }, content: { text: '原因描述:' }, failure: 'kitError' },
  { route: 'pagesMy/shopManage/report/reportList', member: 'demo-token', content: { text: '虚假评价' }, failure: 'kitError' },
  {
    route: 'pagesMy/bankCardManagement/cardManagement',
    member: 'demo-token',
    storage: { user_info: DEMO_USER },
    query: { shopId: 2, type: 1, shopType: 2 },
    seed: {
      bankCards: [
        {
          id: 1,
          member_id: 1,
          shop_id: 2,
          bank_acct_type: 2,
          bank_card_name: '李秀英',
          bank_card_no: '6228480402564890018',
          bank_code: 'ABC',
          bank_name: '中国农业银行',
          bank_card_mobile: '13800000000',
          bank_card_province_id: '330000000000',
          bank_card_province_name: '浙江省',
          bank_card_city_id: '330100000000',
          bank_card_city_name: '杭州市',
        },
      ],
    },
    content: { text: '中国农业银行' },
    failure: 'kitError',
  },
  // The bank chosen in the list's chooser travels in the address.
  {
    route: 'pagesMy/bankCardManagement/addBankCard',
    member: 'demo-token',
    storage: { user_info: DEMO_USER },
    query: { shopId: 2, type: 1, params: JSON.stringify({ bank_code: 'ABC', bank_name: '中国农业银行', shopId: 2, type: 1 }) },
    content: { text: '中国农业银行' },
    failure: 'noFirstLoad',
  },
  {
    route: 'pagesMy/commodityManagement/commodityManagement',
    member: 'demo-token',
    storage: { user_info: DEMO_USER },
    query: { shop_id: 2 },
    content: { text: '李阿姨家菠菜' },
    failure: 'kitError',
  },
  {
    route: 'pagesMy/commodityManagement/productRelease',
    member: 'merchant-token',
    storage: { user_info: MERCHANT_USER },
    content: { text: '规格设置' },
    failure: 'noFirstLoad',
  },
  {
    route: 'pagesMy/commodityManagement/householdProductRelease',
    member: 'demo-token',
    storage: { user_info: DEMO_USER },
    content: { text: '商品单价:' },
    failure: 'noFirstLoad',
  },
  { route: 'pagesMy/commodityManagement/richTextEditor', member: 'demo-token', content: { text: '保存' }, failure: 'noFirstLoad' },
  {
    route: 'pagesMy/commodityManagement/ordinaryHairProducts',
    member: 'merchant-token',
    storage: { user_info: MERCHANT_USER },
    content: { text: '商品标题' },
    failure: 'noFirstLoad',
  },
  {
    route: 'pagesMy/commodityManagement/pictureHairProducts',
    member: 'merchant-token',
    storage: { user_info: MERCHANT_USER },
    content: { text: '长按图片可拖拽调整顺序' },
    failure: 'noFirstLoad',
  },
  {
    route: 'pagesMy/commodityManagement/specificationMulti',
    member: 'merchant-token',
    storage: { user_info: MERCHANT_USER },
    content: { text: '最多可以添加5条商品规格' },
    failure: 'noFirstLoad',
  },
  {
    route: 'pagesMy/commodityManagement/productClassification',
    member: 'merchant-token',
    storage: { user_info: MERCHANT_USER },
    content: { text: '猕猴桃' },
    failure: { shows: { text: '加载失败' }, retry: { text: '重新加载' } },
  },
  // The second level chosen on the category page before.
  {
    route: 'pagesMy/commodityManagement/threeGoodsCategory',
    member: 'merchant-token',
    storage: {
      user_info: MERCHANT_USER,
      productReleaseParmas: JSON.stringify({ first_industry_category: 1, first_industry_category_name: '新鲜水果', second_industry_category: 11, second_industry_name: '时令水果' }),
    },
    content: { text: '猕猴桃' },
    failure: 'kitError',
  },
]
