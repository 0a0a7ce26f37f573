import type { Goods, Shop, SubOrder } from './records'
import { HOUR } from './time'

/** A chat user of the chat cloud: a member, a shop's service desk or the platform's. */
export interface ChatUserSeed {
  user_id: string
  nickname: string
  avatar: string
  shop_id: number
}

export interface StoredChatMessage {
  id: number
  type: string
  body: unknown
  from_uid: string
  to_uid: string
  time: number
  read: boolean
}

export interface ChatState {
  users: ChatUserSeed[]
  messages: StoredChatMessage[]
}

export const memberChatId = (memberId: number) => `member_im_${memberId}`

const BUYERS = ['王大婶', '老李头', '小张', '刘二哥', '陈阿姨', '赵师傅', '孙大姐', '周老师', '吴大伯', '郑小妹', '冯会计', '何村长', '许大哥', '韩阿婆', '朱师傅', '秦大姐', '尤小哥', '施大妈', '吕老板']
const CONVERSATIONS = 25

/**
 * The demo member's 25 conversations: the shops that have customer chat, the
 * platform's service desk and other buyers, each with a message or two, the newest
 * first. The member has sent one shop a card of the member's order.
 */
export function chatSeed(now: number, shopList: Shop[], goodsList: Goods[], orderList: SubOrder[], members: { id: number; nickname: string; headimg: string }[]): ChatState {
  const shopUsers = shopList.filter((s) => s.im_id).map((s) => ({ user_id: s.im_id, nickname: s.shop_name, avatar: s.logo, shop_id: s.id }))
  const others = [
    { user_id: 'kefu_im_1', nickname: '平台客服', avatar: '/pictures/demo/kefu.svg', shop_id: 0 },
    ...BUYERS.map((name, i) => ({ user_id: memberChatId(100 + i), nickname: name, avatar: `/pictures/demo/avatar-${100 + i}.svg`, shop_id: 0 })),
  ]
  const users: ChatUserSeed[] = [...members.map((m) => ({ user_id: memberChatId(m.id), nickname: m.nickname || `用户${m.id}`, avatar: m.headimg, shop_id: 0 })), ...shopUsers, ...others]
  const me = memberChatId(1)
  const messages: StoredChatMessage[] = []
  let id = 1
  const say = (from: string, to: string, type: string, body: unknown, hoursAgo: number, read = true) =>
    messages.push({ id: id++, type, body, from_uid: from, to_uid: to, time: now - Math.round(hoursAgo * HOUR), read })

  // The member asks shop 3 about the member's order 5 and sends its card with the question.
  const order = orderList.find((o) => o.sub_order_id === 5)
  const shop3 = shopList.find((s) => s.id === 3)
  if (order && shop3) {
    say(me, shop3.im_id, 'text', '你好，我的核桃什么时候到？', 1.2)
    say(me, shop3.im_id, 'order-card', orderCardOf(order, shop3, goodsList), 1)
    say(shop3.im_id, me, 'text', '您这单已经签收了哦', 0.9, false)
  }
  // The member's own shop (2) is no conversation of the member's.
  const peers = [...shopUsers.filter((u) => u.shop_id !== 2 && u.shop_id !== 3), ...others].slice(0, CONVERSATIONS - 1)
  peers.forEach((peer, i) => {
    const hoursAgo = 2 + i * 5
    say(me, peer.user_id, 'text', '在吗？', hoursAgo + 0.5)
    say(peer.user_id, me, 'text', peer.shop_id ? `欢迎光临${peer.nickname}，有什么可以帮您？` : '在的，什么事？', hoursAgo, i % 3 !== 0)
  })
  return { users, messages }
}

/** An order as the history-order picker hands it to the chat: one row of GET /api/order/history. */
function orderCardOf(order: SubOrder, shop: Shop, goodsList: Goods[]) {
  const lines = order.lines.map((l) => {
    const g = goodsList.find((x) => x.id === l.goods_id)
    return { num: l.num, sku_name: l.sku_name, goods_money: l.price, goods: { goods_cover: g?.goods_cover ?? '', goods_name: g?.goods_name ?? '' } }
  })
  const money = order.lines.reduce((sum, l) => sum + Math.round(Number(l.price) * 100) * l.num, 0)
  return {
    order_id: order.order_id,
    sub_order_id: order.sub_order_id,
    order_no: order.order_no,
    status_name: '已完成',
    order_goods: [{ shop: { shop_name: shop.shop_name, goods_money: (money / 100).toFixed(2) }, sku_data: lines }],
  }
}
