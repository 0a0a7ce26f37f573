/**
 * Money as the server writes it (yuan, a number or a numeric text) in whole cents, and
 * back as yuan with two decimals, without float arithmetic on the amounts.
 */

const AMOUNT = /^([+-]?)(\d*)(?:\.(\d*))?$/

/** Whole cents of a yuan amount, rounded half up at the third decimal; nothing when it is no amount. */
export function toCents(yuan: unknown): number | undefined {
  if (typeof yuan === 'number') {
    if (!Number.isFinite(yuan)) return undefined
    yuan = String(yuan)
  }
  if (typeof yuan !== 'string') return undefined
  const match = AMOUNT.exec(yuan.trim())
  if (!match || (match[2] === '' && !match[3])) return undefined
  const [, sign, whole, fraction = ''] = match
  const digits = (fraction + '000').slice(0, 3)
  const cents = Number(whole || '0') * 100 + Number(digits.slice(0, 2)) + (Number(digits[2]) >= 5 ? 1 : 0)
  return sign === '-' ? -cents : cents
}

/** A yuan amount with two decimals ("12.50"); "0.00" for an empty or unreadable amount. */
export function formatYuan(yuan: unknown): string {
  const cents = toCents(yuan) ?? 0
  const abs = Math.abs(cents)
  return `${cents < 0 ? '-' : ''}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}
