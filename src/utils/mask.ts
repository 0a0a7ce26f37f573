/**
 * How personal numbers are shown where the whole number is not needed: an ID number
 * keeps its first and last character, a bank card its last four.
 */

/** More than two characters: the first, one "*" for each one between, the last; anything else as it is. */
export function maskIdNumber<T>(value: T): T | string {
  if (typeof value !== 'string') return value
  const chars = [...value]
  if (chars.length <= 2) return value
  return chars[0] + '*'.repeat(chars.length - 2) + chars[chars.length - 1]
}

const numberText = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '')

/** The last four characters of a card number; a shorter number whole. */
export const cardTail = (cardNo: unknown): string => numberText(cardNo).slice(-4)

/** A card number as "**** **** **** 5678"; a number of four characters or fewer as it is. */
export function maskCardNumber(cardNo: unknown): string {
  const whole = numberText(cardNo)
  return whole.length <= 4 ? whole : `**** **** **** ${whole.slice(-4)}`
}
