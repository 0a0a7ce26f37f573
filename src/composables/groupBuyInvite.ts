import { shareToFriend } from '@/platform/share'
import { friendCard } from '@/utils/shareCard'
import { storage, toast } from '@/utils/storage'
import type { OrderGroupBuyData } from '@/types/order'

/** The group-buy share page of the mini program, where a friend joins the group. */
export const groupBuySharePath = (id: number | string): string => `/pagesHome/groupBuy/groupBuyShare?groupBuyId=${id}`

/** Invites WeChat friends into the order's group buy with a mini-program card. */
export async function inviteToGroupBuy(group: Pick<OrderGroupBuyData, 'id' | 'goods_name' | 'goods_cover'>): Promise<void> {
  const card = friendCard({ goods_name: group.goods_name ?? '', goods_cover: group.goods_cover ?? '' }, groupBuySharePath(group.id), storage.read('formal') ?? 0)
  try {
    await shareToFriend(card)
    toast('none', '已分享给微信好友')
  } catch (e) {
    console.log('分享失败:', e)
    toast('none', '分享失败，请重试')
  }
}
