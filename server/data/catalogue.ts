/*
 * Builds the demo catalogue from short seed tables: labels, a flat category list, shops and goods.
 * Shops and categories have to be built first, because `goods` takes both lists to fill in each
 * item's village and category path. The seeds hold only what differs from item to item, and the
 * builders add defaults that a seed may override. Times are counted back in seconds from the `now`
 * the caller passes in. The ids are fixed, and other seed data such as orders refers to goods and
 * SKUs by them.
 */
import type { Category, Goods, Label, Shop, Sku } from './records'

const pic = (name: string) => `/pictures/demo/${name}.svg`

export function labels(): Label[] {
  // Label 1 does more than show a badge: `goods` derives free shipping and the delivery price from
  // its presence in `label_ids`.
  return [
    { id: 1, name: '包邮', color_json: { bg_color: '#eaf6e8', text_color: '#40ae36', border_color: '#40ae36' } },
    { id: 2, name: '产地直发', color_json: { bg_color: '#fff4e5', text_color: '#f5a623', border_color: '' } },
    { id: 3, name: '新品', color_json: { bg_color: '#fdecea', text_color: '#e9573f', border_color: '#e9573f' } },
  ]
}

/** Three levels: [id, name, initial, children]. */
type CatTree = [number, string, string, CatTree[]?]

/**
 * A child's id extends its parent's digits (3, 32, 321), but that is only a habit of the table.
 * The code takes the parent from the nesting, so moving a node changes its `pid` whatever its id
 * says.
 */
const CATEGORY_TREE: CatTree[] = [
  [1, '新鲜水果', 'X', [
    [11, '时令水果', 'S', [[111, '桃', 'T'], [112, '苹果', 'P'], [113, '猕猴桃', 'M'], [114, '梨', 'L'], [115, '葡萄', 'P'], [116, '樱桃', 'Y'], [117, '李子', 'L']]],
    [12, '柑橘橙柚', 'G', [[121, '橙子', 'C'], [122, '柚子', 'Y']]],
    // A second-level category without third-level ones: the tree offers it as "不限".
    [13, '水果礼盒', 'S'],
  ]],
  [2, '蔬菜菌菇', 'S', [
    [21, '叶菜类', 'Y', [[211, '青菜', 'Q'], [212, '菠菜', 'B']]],
    [22, '茄果类', 'Q', [[221, '西红柿', 'X'], [222, '黄瓜', 'H']]],
    [23, '菌菇', 'J', [[231, '香菇', 'X']]],
  ]],
  [3, '山货干货', 'S', [
    [31, '坚果炒货', 'J', [[311, '山核桃', 'S']]],
    [32, '干菜', 'G', [[321, '笋干', 'S']]],
  ]],
  [4, '茶叶蜂蜜', 'C', [
    [41, '茶叶', 'C', [[411, '绿茶', 'L']]],
    [42, '蜂蜜', 'F', [[421, '土蜂蜜', 'T']]],
  ]],
  [5, '禽蛋肉类', 'Q', [[51, '禽蛋', 'Q', [[511, '土鸡蛋', 'T']]]]],
]

/**
 * Flattens the tree depth first, so a parent comes before its children: 1, 11, 111 to 117, then
 * 12. The link between levels survives only as `pid`, which is 0 for the top level.
 */
export function categories(): Category[] {
  const out: Category[] = []
  const walk = (nodes: CatTree[], pid: number, level: Category['level']) => {
    for (const [id, name, initial, children] of nodes) {
      out.push({ id, name, initial, pid, level, icon: pic(`cat-${name}`) })
      // A node without a child list, such as 13, simply ends its branch at level 2. The cast is
      // needed because adding 1 widens the literal level type to a plain number; a fourth level in
      // the tree would slip past the compiler.
      if (children) walk(children, id, (level + 1) as Category['level'])
    }
  }
  walk(CATEGORY_TREE, 0, 1)
  return out
}

type ShopSeed = Pick<Shop, 'id' | 'shop_name' | 'type' | 'village_id' | 'owner_id' | 'mobile' | 'username' | 'main_category'>

/**
 * `main` repeats the name of the top-level category that `main_category` points to, and nothing
 * checks that the two agree. `owner_id` is the member who owns the shop, or 0 where the seed names
 * no owner. `village_id` is handed on to the shop's goods.
 */
const SHOPS: (ShopSeed & { main: string })[] = [
  { id: 1, shop_name: '天目山笋干铺', type: 1, village_id: 330112105201, owner_id: 0, mobile: '13711110001', username: '王建国', main_category: 3, main: '山货干货' },
  // The demo member's own shop: a personal shop in 月亮桥村.
  { id: 2, shop_name: '李阿姨家', type: 2, village_id: 330112105201, owner_id: 1, mobile: '13800000000', username: '李秀英', main_category: 2, main: '蔬菜菌菇' },
  { id: 3, shop_name: '太湖源山核桃合作社', type: 3, village_id: 330112106201, owner_id: 0, mobile: '13711110003', username: '陈志强', main_category: 3, main: '山货干货' },
  { id: 4, shop_name: '明月茶园', type: 3, village_id: 510131103201, owner_id: 0, mobile: '13711110004', username: '张明月', main_category: 4, main: '茶叶蜂蜜' },
  { id: 5, shop_name: '三元朱蔬菜大棚', type: 1, village_id: 370783004201, owner_id: 0, mobile: '13711110005', username: '王乐义', main_category: 2, main: '蔬菜菌菇' },
  { id: 6, shop_name: '后北宫蜜桃园', type: 2, village_id: 110117104201, owner_id: 2, mobile: '13900000001', username: '赵大桃', main_category: 1, main: '新鲜水果' },
  { id: 7, shop_name: '红星坪土蜂蜜', type: 2, village_id: 331123205201, owner_id: 0, mobile: '13711110007', username: '周蜂农', main_category: 4, main: '茶叶蜂蜜' },
  { id: 8, shop_name: '挂甲峪苹果园', type: 1, village_id: 110117104202, owner_id: 0, mobile: '13711110008', username: '孙果农', main_category: 1, main: '新鲜水果' },
]

export function shops(): Shop[] {
  // `main` is taken out of the spread so that it appears only as `main_category_name`. Shop 7 gets
  // an empty `im_id`, which keeps it out of the chat users, since the chat seed filters on that
  // field. Shop 2 alone starts without a bank account set. `follow_num` is derived from the id:
  // shop 1 has 12 + 7 = 19 followers.
  return SHOPS.map(({ main, ...s }) => ({
    ...s,
    logo: pic(`shop-${s.id}`),
    im_id: s.id === 7 ? '' : `shop_im_${s.id}`,
    follow_num: 12 + s.id * 7,
    check_status: 1,
    check_fail_reason: '',
    business_status: 1,
    main_category_name: main,
    address: `${s.shop_name}门店`,
    natural_village_name: '',
    set_bank: s.id !== 2,
    extra: {},
  }))
}

/**
 * Prices are decimal strings, and an empty one means there is no such price. `more` is spread
 * last, so an SKU states only what differs from a stock of 200 and a purchase range of 1 to 99.
 */
const sku = (id: number, sku_name: string, price: string, more: Partial<Sku> = {}): Sku => ({
  id,
  sku_name,
  price,
  group_price: '',
  market_price: '',
  weight_unit: '',
  min_buy: 1,
  max_buy: 99,
  stock: 200,
  ...more,
})

/**
 * The picked fields are the ones for which `goods` has no default, so each seed must give them.
 * Anything else a seed gives replaces the default.
 */
type GoodsSeed = Pick<Goods, 'id' | 'shop_id' | 'goods_name' | 'title' | 'unit' | 'third_industry_category' | 'skus'> & Partial<Goods>

/**
 * Seconds in a day, so `now` must be in seconds too.
 */
const DAY = 86400

/** Goods by shop; the category path and the village are filled in from their tables. */
function goodsSeeds(now: number): GoodsSeed[] {
  // An SKU id is its goods id followed by a running digit: goods 1 has 11 and 12, goods 10 has
  // 101. Order seeds name both ids, so renumbering here breaks them. `third_industry_category` has
  // to be a third-level id, as the two upper levels are found by climbing from it. A new entry
  // should go after the existing ones, because the default age and send type depend on the
  // position in this list.
  return [
    { id: 1, shop_id: 1, goods_name: '临安天目山笋干', title: '高山雷竹笋，古法晾晒', unit: '袋', third_industry_category: 321, label_ids: [1, 2], sale_num: 356,
      skus: [sku(11, '250g装', '38.00', { market_price: '45.00', weight_unit: '袋' }), sku(12, '500g装', '72.00', { market_price: '88.00', weight_unit: '袋' })] },
    { id: 2, shop_id: 1, goods_name: '手工腌制笋干丝', title: '三人成团，团购更实惠', unit: '罐', third_industry_category: 321, is_group: 1, group_num: 3, sale_num: 88,
      skus: [sku(21, '300g罐装', '25.00', { group_price: '19.90' })] },
    { id: 3, shop_id: 2, goods_name: '李阿姨家土鸡蛋', title: '散养土鸡，当天现捡', unit: '盒', third_industry_category: 511, label_ids: [2], sale_num: 120,
      skus: [sku(31, '10枚装', '25.00', { weight_unit: '枚' }), sku(32, '30枚装', '70.00', { weight_unit: '枚', min_buy: 1, stock: 40 })] },
    { id: 4, shop_id: 2, goods_name: '李阿姨家青菜', title: '自家菜地，不打农药', unit: '斤', third_industry_category: 211, sale_num: 64,
      skus: [sku(41, '1斤', '6.00', { weight_unit: '斤', min_buy: 2 }), sku(42, '5斤', '26.00', { weight_unit: '斤', stock: 0 })] },
    { id: 5, shop_id: 3, goods_name: '临安山核桃', title: '当季新货，颗颗饱满', unit: '袋', third_industry_category: 311, label_ids: [1], sale_num: 980, rebate_money: '8.80',
      skus: [sku(51, '500g原味', '88.00', { market_price: '108.00', weight_unit: '袋' }), sku(52, '500g椒盐', '92.00', { weight_unit: '袋' })] },
    // Taken off sale: the cart shows it among the lines that cannot be bought.
    { id: 6, shop_id: 3, goods_name: '手剥山核桃仁', title: '免剥即食', unit: '罐', third_industry_category: 311, sale_status: 0, sale_num: 210, rebate_money: '12.00',
      skus: [sku(61, '200g罐装', '128.00')] },
    { id: 7, shop_id: 4, goods_name: '明月村雀舌绿茶', title: '明前头采，清香回甘', unit: '罐', third_industry_category: 411, label_ids: [3], sale_num: 45, rebate_money: '16.80',
      skus: [sku(71, '100g罐装', '168.00', { market_price: '198.00' })] },
    { id: 8, shop_id: 4, goods_name: '明月春茶礼盒', title: '送礼佳品，两人成团', unit: '盒', third_industry_category: 411, is_group: 1, group_num: 2, sale_num: 23,
      skus: [sku(81, '250g礼盒', '298.00', { group_price: '258.00' })] },
    { id: 9, shop_id: 5, goods_name: '寿光西红柿', title: '沙瓤多汁，大棚直供', unit: '斤', third_industry_category: 221, label_ids: [1, 2], is_group: 1, group_num: 3, sale_num: 1520,
      skus: [sku(91, '5斤装', '29.00', { group_price: '24.90', weight_unit: '斤', min_buy: 1 }), sku(92, '10斤装', '55.00', { group_price: '46.00', weight_unit: '斤' })] },
    { id: 10, shop_id: 5, goods_name: '寿光水果黄瓜', title: '脆嫩爽口', unit: '斤', third_industry_category: 222, sale_num: 830,
      skus: [sku(101, '3斤装', '13.50', { weight_unit: '斤' })] },
    { id: 11, shop_id: 6, goods_name: '平谷大桃', title: '平谷蜜桃，甜过初恋', unit: '箱', third_industry_category: 111, label_ids: [1], sale_num: 2310, rebate_money: '1.20',
      skus: [sku(111, '5斤装', '39.90', { market_price: '59.00', weight_unit: '斤' }), sku(112, '10斤装', '72.00', { weight_unit: '斤' })] },
    { id: 12, shop_id: 7, goods_name: '红星坪土蜂蜜', title: '高山百花蜜，一年一割', unit: '瓶', third_industry_category: 421, sale_num: 156,
      skus: [sku(121, '500g瓶装', '68.00')] },
    { id: 13, shop_id: 8, goods_name: '挂甲峪红富士苹果', title: '脆甜多汁', unit: '斤', third_industry_category: 112, label_ids: [2], sale_num: 640,
      skus: [sku(131, '5斤装', '29.90', { weight_unit: '斤' })] },
    // Its description carries what a hostile merchant could paste: the app draws it sanitised.
    { id: 14, shop_id: 1, goods_name: '天目山干香菇', title: '椴木香菇，肉厚味浓', unit: '袋', third_industry_category: 231, sale_num: 77, ctime: now - 2 * DAY,
      content: '<p style="color: #40ae36; position: fixed">椴木香菇，肉厚味浓。</p><script>window.__hacked = "script"</script>' +
        `<img src="${pic('goods-14-detail')}" onerror="window.__hacked = 'onerror'"><img src="x-missing.png" onerror="window.__hacked = 'onerror'">` +
        '<p><a href="JavaScript:window.__hacked = \'link\'">查看产地</a></p>',
      skus: [sku(141, '250g装', '45.00')] },
    // Sold out in every variant: the cart shows it as "售罄".
    { id: 15, shop_id: 2, goods_name: '李阿姨家菠菜', title: '嫩叶菠菜', unit: '斤', third_industry_category: 212, sale_num: 32,
      skus: [sku(151, '1斤', '5.00', { weight_unit: '斤', stock: 0 })] },
    { id: 16, shop_id: 8, goods_name: '挂甲峪苹果礼盒', title: '精选大果，礼盒装', unit: '盒', third_industry_category: 112, label_ids: [3], sale_num: 19, ctime: now - DAY,
      skus: [sku(161, '12枚礼盒', '59.00', { stock: 30 })] },
    ...bambooShoots(now),
  ]
}

const BAMBOO_SHOOTS = ['笋干尖', '笋衣', '扁尖笋', '笋干片', '小香笋', '雷笋干', '石笋干', '毛笋干', '绿笋干', '烟熏笋干', '笋干礼盒']

/** Shop 1's dried bamboo shoots: one category with more goods than a page holds. */
function bambooShoots(now: number): GoodsSeed[] {
  // The ids carry on from the list above: 17 to 27 for the goods and 171 to 271, in steps of 10,
  // for their SKUs. With 40 to 50 days of age they are older than the other goods, whose default
  // age is at most 30 days.
  return BAMBOO_SHOOTS.map((name, i) => ({
    id: 17 + i,
    shop_id: 1,
    goods_name: `天目山${name}`,
    title: '高山竹林，农家晒制',
    unit: '袋',
    third_industry_category: 321,
    sale_num: 5 + i * 2,
    ctime: now - (40 + i) * DAY,
    skus: [sku(171 + i * 10, '250g装', `${32 + i}.00`)],
  }))
}

export function goods(shopList: Shop[], categoryList: Category[], now: number): Goods[] {
  // Gives 0 for an id that is not in the list, the same value a top-level category has as its
  // `pid`. A mistyped category therefore ends up with 0 for both upper levels instead of an error.
  const parentOf = (id: number) => categoryList.find((c) => c.id === id)?.pid ?? 0
  // The path is climbed from the bottom: for goods 1, category 321 leads to 32 and that to 3.
  return goodsSeeds(now).map((g, i) => {
    const second = parentOf(g.third_industry_category)
    const shop = shopList.find((s) => s.id === g.shop_id)
    // The village and the origin text are read from the shop, so a seed naming an unknown shop
    // stops the build here.
    if (!shop) throw new Error(`goods ${g.id} names no shop`)
    // The seed is spread last and wins over the defaults above it, as with the `ctime` of goods 14
    // and 16. Position `i` sets the rest: goods 1 (i = 0) is 30 days old with send type 2, goods 2
    // is 29 days old with send type 3. Goods 1 carries label 1, so it ships free at '0.00'; goods
    // 2 does not and costs '6.00'. A seed that overrides only one of those two shipping fields
    // would make them disagree.
    return {
      village_id: shop.village_id,
      goods_cover: pic(`goods-${g.id}`),
      goods_image: [pic(`goods-${g.id}`), pic(`goods-${g.id}-2`)],
      first_industry_category: parentOf(second),
      second_industry_category: second,
      label_ids: [],
      sale_num: 0,
      ctime: now - (30 - i) * DAY,
      rebate_money: '0.00',
      is_group: 0,
      group_num: 0,
      sale_status: 1,
      status: 1,
      is_free_shipping: g.label_ids?.includes(1) ? 1 : 0,
      send_type: ([2, 3, 4] as const)[i % 3],
      delivery_money: g.label_ids?.includes(1) ? '0.00' : '6.00',
      goods_attr: [
        { key: '产地', value: shop.shop_name },
        { key: '储存方式', value: '阴凉干燥处' },
      ],
      service: [
        { image: pic('service-fresh'), key: '坏果包赔', value: '签收后48小时内坏果可申请赔付' },
        { image: pic('service-ship'), key: '产地直发', value: '从村里直接发货' },
      ],
      content: `<p>${g.goods_name}：${g.title}。</p><p><img src="${pic(`goods-${g.id}-detail`)}"></p>`,
      origin_place: '',
      ...g,
    }
  })
}
