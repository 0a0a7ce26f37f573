import { settings } from '@/config/settings'
import type { MiniProgramShareCard } from '@/platform/share'
import type { ShareKind, ShareRecord } from '@/types/user'

/** What the sheet hands its page after each recorded share, for the page's own share hooks. */
export type ShareData = { shareName: string; shareImg: string; shareId: number }

/** The mini-program page a shared card opens: the shop's storefront, or the goods' detail page. */
export function sharePath(type: ShareKind, targetId: number | string, shareId: number | string): string {
  const page = type === 2 ? '/pagesHome/classificationgoods/classificationgoods' : '/pages/particulars/particulars'
  return `${page}?id=${targetId}&shareId=${shareId}`
}

/** The friend card of a recorded share; `formal` picks the mini program's version (0 the released one). */
export function friendCard(record: Pick<ShareRecord, 'goods_name' | 'goods_cover'>, path: string, formal: number): MiniProgramShareCard {
  return {
    scene: 'WXSceneSession',
    type: 'miniProgram',
    title: record.goods_name,
    imageUrl: record.goods_cover,
    miniProgram: { id: settings.miniProgramId, path, type: formal, webUrl: settings.shareFallbackUrl },
  }
}
