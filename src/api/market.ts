import { get, post } from '@/utils/request'
import { toast } from '@/utils/storage'
import type { CategorySearchRow } from '@/types/category'
import type { CategorySearchParams, MarketFactorGroup, MarketListParams, MarketPage, MarketQuoteDraft } from '@/types/market'
import { failure, wholeReply, type Empty } from './resultForms'

// Produce price quotes. The reads keep a refusal from their pages: its message shows as an
// error toast and they resolve to nothing, so a page must expect nothing in place of a
// reply. A failure without a reply (no network) still rejects.
const errorToast = (message: string) => toast('error', message)
const absorbed = failure.absorbed(errorToast)

/** The quote feed; an empty keyword gives the whole feed. */
export const getMarket = (params: MarketListParams) => wholeReply(get<MarketPage>('/api/market', params)).catch(absorbed)

/** The factor groups of a quote. */
export const getMarketMap = (params?: Empty) => wholeReply(get<MarketFactorGroup[]>('/api/market/map', params)).catch(absorbed)

/** Searches the goods categories for a quote. */
export const getCategorySearchMarket = (params: CategorySearchParams) =>
  wholeReply(get<CategorySearchRow[]>('/api/category/search', params)).catch(absorbed)

/**
 * Publishes quotes; the body is the list of drafts. Unlike the reads, a refusal rejects
 * (after its error toast), so the publish form never takes a refused publication for a
 * success. A dropped post resolves to nothing: nothing was published.
 */
export const postMarketSave = (drafts: MarketQuoteDraft[]) =>
  wholeReply(post<unknown>('/api/market/save', drafts)).catch(failure.toasted(errorToast))
