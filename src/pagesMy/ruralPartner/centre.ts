/**
 * The partner centre's rules: which card is selected and what its selection binds, where
 * its ways out lead, and the texts the centre computes from the cards and the record.
 */
import { pageUrl } from '@/platform/router'
import type { PartnerLevel, PartnerRecord, PartnerRightsCard, PartnerRightsData, RelatedPartner, RelatedPartners } from '@/types/partner'
import { partnerLevelWord, toPartnerLevel } from './partnerLevels'
import { serverNumber } from '@/utils/serverValues'

/** The strip's step: every card is this wide with its gap, whatever the screen's width. */
export const CARD_STEP = 330

/** An offer card: a level not yet opened. */
export const isOfferCard = (card: Pick<PartnerRightsCard, 'type_status'> | undefined): boolean => serverNumber(card?.type_status) === 3

export interface Selection {
  /** The selected card's place in the list. */
  index: number
  /** Where the strip is scrolled to, in px. */
  scrollLeft: number
  /** On while an offer card is selected. */
  offerView: boolean
  /** The offer card the offer view describes. */
  offerCard?: PartnerRightsCard
  /** The level of the last selected opened card: the renewal, the parcel address and the transfer use it. */
  level?: PartnerLevel
}

export const startSelection = (): Selection => ({ index: 0, scrollLeft: 0, offerView: false })

/**
 * What a tap selects. An offer card switches the offer view on and keeps the current
 * level; an opened card switches it off and binds the card's level.
 */
export function selectCard(selection: Selection, cards: readonly PartnerRightsCard[], index: number): Selection {
  const card = cards[index]
  const moved = { ...selection, index, scrollLeft: CARD_STEP * index }
  if (!card) return moved
  if (isOfferCard(card)) return { ...moved, offerView: true, offerCard: card }
  return { ...moved, offerView: false, level: toPartnerLevel(card.identity_type) ?? selection.level }
}

/**
 * The selection after the cards were loaded again: the index is kept (clamped to the cards
 * there are) and the card there is selected as a tap selects it, so an offer card at the
 * first load shows its offer view, not the bar of a level that is not held.
 */
export function reselect(selection: Selection, cards: readonly PartnerRightsCard[]): Selection {
  if (!cards.length) return { ...selection, index: 0, scrollLeft: 0, offerView: false, offerCard: undefined }
  const index = Math.min(Math.max(0, selection.index), cards.length - 1)
  return selectCard(selection, cards, index)
}

/** The record with the selected level's parcel address replaced by the card's own. */
export function bindCardAddress<R extends Partial<PartnerRecord>>(record: R, card: PartnerRightsCard | undefined): R {
  const level = toPartnerLevel(card?.identity_type)
  if (!card || !level || isOfferCard(card)) return record
  const business_address = { ...(record.business_address ?? {}) }
  if (card.business_address) business_address[String(level)] = card.business_address
  else delete business_address[String(level)]
  return { ...record, business_address }
}

const FROM_CENTRE = { forbidCancel: 'true', prescribedRoute: '/pagesMy/ruralPartner/partnershipCenter' } as const

/** The application, opening a level not yet held. */
export const openCertificationUrl = (level: PartnerLevel) =>
  pageUrl('pagesMy/ruralPartner/partnerCertification', { ...FROM_CENTRE, businessAddressType: level })

/** The application, upgrading a held level to the next higher one; nothing for the county, which has none. */
export function confirmUpgradeUrl(level: PartnerLevel) {
  if (level <= 1) return undefined
  return pageUrl('pagesMy/ruralPartner/partnerCertification', { is_up: 1, ...FROM_CENTRE, businessAddressType: level - 1 })
}

const asSent = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/** The renewal of a level at the card's price, as the server sent it. */
export const renewUrl = (level: PartnerLevel, card: PartnerRightsCard | undefined) =>
  pageUrl('pagesMy/ruralPartner/partnerRenewNow', { identity_type: level, renewPrice: asSent(card?.rights_data?.price) })

/** "限时优惠 ¥9800/年": price and unit as sent, no unit supplied when there is none. */
export const offerPriceText = (data: Partial<PartnerRightsData> | undefined): string =>
  `限时优惠 ¥${asSent(data?.price)}/${asSent(data?.renewalUnit)}`

/** The lit area cut to the level: the district, a blank, then the town (township up) and the village (village levels). */
export function litAreaText(record: Partial<PartnerRecord>, level: PartnerLevel | undefined): string {
  const name = (value: unknown) => asSent(value)
  const depth = level ?? 1
  const head = `${name(record.province_name)}${name(record.city_name)}${name(record.district_name)}`
  return `${head} ${depth >= 2 ? name(record.town_name) : ''}${depth >= 3 ? name(record.village_name) : ''}`
}

/** The superior partner, when there is one: a member id of 0 or none names nobody. */
export function superiorOf(related: RelatedPartners | undefined): RelatedPartner | undefined {
  const sup = related?.sup_data
  return sup && Number(sup.member_id) > 0 ? sup : undefined
}

export const subordinateGroups = (related: RelatedPartners | undefined) => (Array.isArray(related?.sub_data) ? related.sub_data : [])

/** The page of another partner. */
export const otherPartnerUrl = (partner: RelatedPartner) =>
  pageUrl('pagesMy/ruralPartner/otherPartnersInfo', { memberId: Number(partner.member_id), name: partner.name ?? '' })

/** A phone number with its middle four digits hidden; anything that is no 11-digit number as it is. */
export function maskPhone(username: unknown): string {
  const phone = asSent(username).trim()
  return /^1\d{10}$/.test(phone) ? `${phone.slice(0, 3)}****${phone.slice(-4)}` : phone
}

export const transferConfirmText = (level: unknown, receiver: string): string =>
  `确认要把${partnerLevelWord(level)}合伙人权益转让给用户${receiver}吗？转让后你将不再享受其权益！`
