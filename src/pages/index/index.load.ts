import type { LoadStep } from '@/platform/loadSteps'
import { getAreaPageLevel, getGoodsPaged, getIndex } from '@/api/home'
import { storage } from '@/utils/storage'
import { goodsQuery } from './homeRules'

/** The home tab's first asks, sent while its code is still on the way: the page takes their replies. */
export const homeLoad: LoadStep = (start) => {
  start(getIndex)
  start(getGoodsPaged, goodsQuery(1, storage.get('locationPlace')))
  start(getAreaPageLevel)
}
