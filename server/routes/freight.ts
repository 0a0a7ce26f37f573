/*
 * Lists, shows and saves the freight templates of the member's own shop. Lookups by id go through
 * shopTemplates, so a template of another shop is answered as if it did not exist. A save checks
 * the name and the fee rows before it touches the state, then either merges into the stored
 * template or adds a new one.
 */
import type { StoredFreightTemplate } from '../data/community'
import { refuse } from '../envelope'
import { found, int, nextId, paged, params, text } from './helpers'
import { myShop, shopTemplates } from './merchant'
import type { Ctx, RouteDef } from './types'

/**
 * NaN equals nothing, itself included, so an id that falls back to it matches no template.
 */
const mine = (ctx: Ctx, id: unknown) => found(shopTemplates(ctx).find((t) => t.id === int(id, NaN)), '运费模版不存在')

/** Whether the fee rows start with the whole country's row. */
function startsWithCountry(feeAreaData: unknown): boolean {
  try {
    const rows: unknown = JSON.parse(text(feeAreaData))
    const first: unknown = Array.isArray(rows) ? rows[0] : undefined
    // An empty or non-array value leaves `first` undefined and fails the typeof test; null needs
    // its own test because its typeof is 'object'.
    return first !== null && typeof first === 'object' && text((first as Record<string, unknown>).fee_area_ids) === '0'
  } catch {
    return false
  }
}

function save(ctx: Ctx) {
  const body = params(ctx)
  const shop = myShop(ctx)
  if (!text(body.template_name).trim()) throw refuse('请输入运费模板名称')
  if (!startsWithCountry(body.fee_area_data)) throw refuse('请设置全国运费')
  // An empty id means a new template. An id that is given but not found in this shop is refused,
  // not saved as new.
  const existing = body.id === undefined || body.id === null || body.id === '' ? undefined : mine(ctx, body.id)
  // Whatever else the app sends is kept and handed back with the template.
  const saved = { ...existing, ...body, shop_id: shop.id } as StoredFreightTemplate
  if (existing) {
    // The body's id may be text, so the stored one is put back last to keep its type.
    Object.assign(existing, saved, { id: existing.id })
    return { id: existing.id }
  }
  const id = nextId(ctx.state.freightTemplates)
  // The new id comes after the spread, so it replaces an empty id sent in the body.
  ctx.state.freightTemplates.push({ ...saved, id })
  return { id }
}

export const freightRoutes: RouteDef[] = [
  { method: 'GET', path: '/api/delivery/fee_tpl_list', member: true, handle: (ctx) => paged(ctx, shopTemplates(ctx)) },
  { method: 'GET', path: '/api/delivery/fee_tpl_info', member: true, handle: (ctx) => mine(ctx, params(ctx).id) },
  { method: 'POST', path: '/api/delivery/fee_tpl_save', member: true, handle: save },
]
