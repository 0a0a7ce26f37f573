import type { PartnerLightReply, ShopExistReply, ShopKindEntry } from '@/types/partner'
import type { ApiReply } from '@/utils/request'
import type { Empty } from '@/api/resultForms'
import { pageUrl } from '@/platform/router'
import { sameKind } from './shopRecord'
import { serverNumber } from '@/utils/serverValues'

/** What "我准备好了" ends in. */
export type ReadyOutcome =
  | { kind: 'realName' }
  | { kind: 'unlit'; reply: PartnerLightReply }
  | { kind: 'exists'; shopId: number }
  | { kind: 'agree' }
  | { kind: 'open'; url: ReturnType<typeof entryFormUrl> }
  /** A call failed (its message is already shown) or brought nothing: the chain ends quietly. */
  | { kind: 'stop' }

export interface ReadyInput {
  /** The selected kind code. */
  kind: unknown
  /** The stored member's `is_auth`. */
  isAuth: unknown
  /** Read once the calls are done: the tick may change while they run. */
  agreed: () => boolean
  light: () => Promise<ApiReply<PartnerLightReply> | undefined>
  exists: () => Promise<ApiReply<ShopExistReply> | Empty>
}

const isPersonal = (kind: unknown) => sameKind(kind, 2)

/** The entry form of a kind: the personal form for kind 2, the business form otherwise. */
export function entryFormUrl(kind: unknown) {
  if (isPersonal(kind)) return pageUrl('pagesMy/shopEntry/personalEntry', { type: 2 })
  return pageUrl('pagesMy/shopEntry/individualEntry', { type: String(kind) })
}

/**
 * The checks behind "我准备好了", in order: real name, lit village and an existing
 * personal shop (personal shops only), then the agreement tick.
 */
export async function runReadyChain(input: ReadyInput): Promise<ReadyOutcome> {
  if (isPersonal(input.kind)) {
    if (String(input.isAuth) === '0') return { kind: 'realName' }
    let light: PartnerLightReply | undefined
    let exists: ShopExistReply | undefined
    try {
      light = (await input.light())?.data
      if (!light) return { kind: 'stop' }
      if (!light.is_light) return { kind: 'unlit', reply: light }
      const reply = await input.exists()
      exists = 'data' in reply ? reply.data : undefined
    } catch {
      return { kind: 'stop' }
    }
    if (!exists) return { kind: 'stop' }
    if (serverNumber(exists.status)) return { kind: 'exists', shopId: Number(exists.shop_id) || 0 }
  }
  if (!input.agreed()) return { kind: 'agree' }
  return { kind: 'open', url: entryFormUrl(input.kind) }
}

/** The lit-village dialog: which message shows, and what a button does. */
export type LitPhase = 'first' | 'second'
export type LitStep = { phase: LitPhase } | { close: 'stay' | 'partner' | 'back' }

export function litDialogStep(phase: LitPhase, button: 'confirm' | 'cancel'): LitStep {
  if (button === 'cancel') return phase === 'first' ? { phase: 'second' } : { close: 'stay' }
  return { close: phase === 'first' ? 'partner' : 'back' }
}

/** The partner application for the missing level: the natural village's for `tip_type` 1, else the administrative village's. */
export function partnerApplicationUrl(reply: Partial<PartnerLightReply> | undefined) {
  return pageUrl('pagesMy/ruralPartner/partnerCertification', {
    forbidCancel: 'true',
    prescribedRoute: '/pagesMy/shopEntry/applySettlement',
    businessAddressType: serverNumber(reply?.tip_type) === 1 ? 4 : 3,
  })
}

/** The entry a fresh kind list selects: the second, else the only one. */
export const defaultEntry = (list: readonly ShopKindEntry[]): ShopKindEntry | undefined => list[1] ?? list[0]

/** The strip's box height in layout units: lower when more than two kinds share the row. */
export const boxHeight = (count: number): number => (count > 2 ? 180 : 214)

/** The strip's scroll offset for a kind's box. */
export const stripOffset = (kind: unknown): number => Math.max(0, 100 * ((Number(kind) || 0) - 1))
