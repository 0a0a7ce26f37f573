import type { ShopValidCards } from '@/types/shopManage'
import { serverNumber } from '@/utils/serverValues'

/** The start and end of an ID card's validity text: the parts before, and between, its first two "-". */
export function validitySplit(limit: string | undefined): { start: string; end: string } {
  const [start = '', end = ''] = (limit ?? '').split('-')
  return { start, end }
}

const ADDRESS_PARTS = ['province_name', 'city_name', 'district_name', 'town_name', 'village_name', 'address'] as const

/** The card's address, region levels first, joined with "-". */
export function addressJoin(cards: ShopValidCards | undefined): string {
  return ADDRESS_PARTS.map((k) => {
    const v = cards?.[k]
    return typeof v === 'string' || typeof v === 'number' ? String(v) : ''
  }).join('-')
}

export const tradingText = (status: unknown) => (serverNumber(status) === 1 ? '正常营业' : '暂停营业')
