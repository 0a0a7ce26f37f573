import { computed, ref, shallowRef } from 'vue'
import { getGoodsIdentify } from '@/api/merchantGoods'
import { showToast } from '@/platform/feedback'
import { onShow } from '@/platform/hooks'
import { navigateTo, pageUrl } from '@/platform/router'
import type { GoodsIdentifyParams, GoodsIdentifyResult } from '@/types/merchantGoods'
import type { UserRecord } from '@/types/user'
import { readUserRecord } from '@/utils/userRecord'
import { storeCategoryChoice, thirdCategoryName } from './categoryChoice'
import { goodsFormRoute } from './goodsListRules'

// What the two publishing entry pages share: the server's recognition of the goods, the
// category line it gives, and the step on to the publishing form.

/** The current result as the server sent it; before any reply a result with an empty title. */
export type IdentifyResult = Partial<GoodsIdentifyResult>

const hasCategory = (r: IdentifyResult) => !!r.category && typeof r.category === 'object'

/** The line under the box: the recognised third-level name in green, or the red "not recognised". */
export interface CategoryLineText {
  text: string
  /** The recognised name, drawn green after the text. */
  name: string
  /** Nothing recognised: the text is drawn red. */
  failed: boolean
}

export function categoryLine(result: IdentifyResult, recognised: boolean): CategoryLineText {
  if (!recognised) return { text: '暂未识别到对应的经营品类', name: '', failed: true }
  return { text: '已识别您要经营的品类： ', name: hasCategory(result) ? thirdCategoryName(result.category!) : '', failed: false }
}

/** The publishing form of the member's shop kind, with the recognised title and the pictures. */
export function nextStepUrl(user: Partial<UserRecord> | undefined, result: IdentifyResult, pictures?: readonly string[]) {
  return pageUrl(goodsFormRoute(user), { name: result.title ?? '', ...(pictures ? { imgList: pictures.join(',') } : {}) })
}

/** A picture adds nothing once a third-level category has been recognised. */
export const hasThirdCategory = (r: IdentifyResult) => hasCategory(r) && !!r.category!.third_industry_category

export function useGoodsIdentify(initial: IdentifyResult) {
  const result = shallowRef<IdentifyResult>(initial)
  const recognised = ref(true)
  const running = ref(0)
  const recognising = computed(() => running.value > 0)
  const line = computed(() => categoryLine(result.value, recognised.value))

  // A recognition answered with 401 never settles: back from the login page the page is free again.
  onShow(() => {
    running.value = 0
  })

  async function recognise(params: GoodsIdentifyParams): Promise<void> {
    running.value++
    try {
      const reply = await getGoodsIdentify(params)
      const data = reply?.data
      if (!data || typeof data !== 'object') throw new Error('no result')
      result.value = data
      recognised.value = !!data.status
      if (!data.status) showToast({ title: data.desc ?? '', icon: 'none' })
    } catch {
      showToast({ title: '导入失败，请重试', icon: 'none' })
    } finally {
      running.value = Math.max(0, running.value - 1)
    }
  }

  /** Hands the recognised category on (exactly as received) and opens the form. */
  function next(pictures?: readonly string[]): void {
    const user = readUserRecord()
    if (hasCategory(result.value)) storeCategoryChoice(result.value.category!)
    navigateTo(nextStepUrl(user, result.value, pictures))
  }

  return { result, recognised, recognising, line, recognise, next }
}
