import type { PageQuery } from '@/platform/query'

export type FreightQuery = {
  /** The shop the templates belong to; 0 when the opener had none. */
  shopId: number
  /** The template to edit, as the opener gave it; absent for a new template. */
  templateId?: string
}

/** The query of both template pages; a missing or unreadable shop id is 0. */
export function parseFreightQuery(query: PageQuery): FreightQuery {
  const shop = Number(query.shop_id)
  const templateId = query.freightTemplateId?.trim()
  return { shopId: Number.isInteger(shop) && shop > 0 ? shop : 0, ...(templateId ? { templateId } : {}) }
}
