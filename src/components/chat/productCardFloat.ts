import { ref, watch, type Ref } from 'vue'
import type { ChatGoodsCard } from './chatCards'

/** The goods the prompt shows until it is given one. */
export const defaultProductData = (): ChatGoodsCard => ({ id: '', name: '商品名称', price: '0.00', image: '', description: '' })

export interface ProductCardFloatProps {
  productData: ChatGoodsCard
  show: boolean
}

export interface ProductCardFloatEmit {
  (e: 'sendCard', card: ChatGoodsCard): void
  (e: 'close'): void
}

/** The chat page's goods-card prompt: its state and its two taps. */
export interface ProductCardFloatRecord {
  showCard: Ref<boolean>
  sendProductCard(): void
  closeCard(): void
}

export function productCardFloat(props: ProductCardFloatProps, emit: ProductCardFloatEmit): ProductCardFloatRecord {
  const showCard = ref(props.show)
  watch(
    () => props.show,
    (show) => {
      showCard.value = show
    },
  )
  return {
    showCard,
    sendProductCard() {
      emit('sendCard', props.productData)
      showCard.value = false
      emit('close')
    },
    closeCard() {
      showCard.value = false
      emit('close')
    },
  }
}
