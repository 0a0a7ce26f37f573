import { serverNumber } from './serverValues'

/** A reference or commission amount is shown only when it is set: not 0, not empty. */
export const isSetPrice = (price: number | string | undefined | null): boolean =>
  price !== undefined && price !== null && price !== '' && Number(price) !== 0

/** A price the goods can be sold at: a number or its text, 0 or more. Missing, not a number or negative is not for sale. */
export function isSalePrice(price: unknown): boolean {
  const n = serverNumber(price)
  return n !== undefined && n >= 0
}

/** A price as the server sent it, or nothing to show when it is not a sale price. */
export const shownPrice = (price: unknown): string => (isSalePrice(price) ? String(price) : '')

export const NOT_FOR_SALE = '该商品暂不可购买'
