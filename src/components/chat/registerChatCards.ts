import { chat } from '@/platform/chat'

/** Hands the chat package the app's two card kinds and its goods-card prompt, each loaded when first drawn. */
export function registerChatCards(): void {
  chat.registerMessageKind('product-card', () => import('./msgProductCard.vue'))
  chat.registerMessageKind('order-card', () => import('./msgOrderCard.vue'))
  chat.registerGoodsCardPrompt(() => import('./ProductCardFloat.vue'))
}
