import { nextTick, ref, shallowRef } from 'vue'
import { getGoodsPaged, getIndex } from '@/api/home'
import { usePagedList } from '@/composables/usePagedList'
import { usePageScope } from '@/composables/usePageScope'
import { newestOnly } from '@/composables/newestOnly'
import { usePageCalls } from '@/platform/loadSteps'
import { storage, toast } from '@/utils/storage'
import type { GoodsSummary } from '@/types/goods'
import type { Advert, HomeIndex } from '@/types/home'
import { GOODS_PAGE_SIZE, dayOf, goodsQuery, popupDue } from './homeRules'
import { serverNumber } from '@/utils/serverValues'

/** The pull-down indicator hides this long after the pull, whatever the replies do. */
export const PULL_INDICATOR_MS = 500

const list = (v: unknown): Advert[] => (Array.isArray(v) ? v : [])

/**
 * The home tab's data: the advert lists with the daily pop-up, and the goods near the
 * chosen place page by page. A page asked while one loads is dropped, so a bottom reached
 * twice or a pull-down during a load asks nothing more.
 */
export function useHomeFeed() {
  const scope = usePageScope()
  const ask = usePageCalls()
  const today = dayOf(new Date())
  const adverts = shallowRef<Required<HomeIndex>>({ banner: [], navigation: [], firstRecommend: [], villageRecommend: [], alertRecommend: [] })
  const advertsSettled = ref(false)
  const advertsFailed = ref(false)
  const popupOpen = ref(false)
  const pulling = ref(false)
  const newest = newestOnly()

  const goods = usePagedList<GoodsSummary>({
    pageSize: GOODS_PAGE_SIZE,
    key: 'id',
    end: 'total',
    mode: 'drop',
    fetch: async (page) => {
      try {
        // The place is read when the page is asked, so a locate that ended meanwhile counts.
        const reply = await ask(getGoodsPaged, goodsQuery(page, storage.get('locationPlace')))
        return 'list' in reply ? { rows: Array.isArray(reply.list) ? reply.list : [], total: serverNumber(reply.total) ?? 0 } : undefined
      } catch (e) {
        toast('none', '加载失败，请重试')
        throw e
      }
    },
  })

  async function loadAdverts(): Promise<void> {
    const isNewest = newest.begin()
    try {
      const data = await ask(getIndex)
      if (!isNewest()) return
      advertsFailed.value = false
      adverts.value = {
        banner: list(data.banner),
        navigation: list(data.navigation),
        firstRecommend: list(data.firstRecommend),
        villageRecommend: list(data.villageRecommend),
        alertRecommend: list(data.alertRecommend),
      }
      if (popupDue(adverts.value.alertRecommend, storage.get('lastPopupDate'), today)) {
        storage.set('lastPopupDate', today)
        await nextTick()
        popupOpen.value = true
      }
    } catch {
      if (!isNewest()) return
      advertsFailed.value = true
      toast('none', '获取轮播图失败!')
    } finally {
      if (isNewest()) advertsSettled.value = true
    }
  }

  /** A pull-down: the adverts and goods page 1 again, without waiting; the indicator hides after 500 ms. */
  function refresh(): void {
    pulling.value = true
    scope.after(PULL_INDICATOR_MS, () => {
      pulling.value = false
    })
    try {
      void loadAdverts()
      void goods.refresh()
    } catch {
      toast('none', '刷新失败，请重试')
    }
  }

  /** The retry of a failed first goods page: the adverts and villages too, when they failed with it. */
  function retry(): Promise<void> {
    if (advertsFailed.value) void loadAdverts()
    return goods.retry()
  }

  return { adverts, advertsSettled, popupOpen, pulling, goods, loadAdverts, refresh, retry }
}
