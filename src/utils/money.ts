/**
 * Amounts the app adds up itself (the cart's total) are whole cents; yuan with two
 * decimals appear only where an amount is shown. The server sends prices as numbers or
 * decimal texts.
 */

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/

/**
 * The cents of an amount in yuan, read from its decimal text so that no binary fraction
 * creeps in ("12.35" is 1235, never 1234.9999); digits past the second decimal round
 * half up ("0.125" is 13). Anything that is not a plain decimal counts as 0.
 */
export function toCents(amount: unknown): number {
  if (typeof amount === 'number' && !Number.isFinite(amount)) return 0
  let text = typeof amount === 'number' ? String(amount) : typeof amount === 'string' ? amount.trim() : ''
  // A number so small or large that it prints with an exponent.
  if (typeof amount === 'number' && /e/i.test(text)) text = amount.toFixed(10)
  const match = DECIMAL.exec(text)
  if (!match || (match[2] === '' && !match[3])) return 0
  const [, sign, whole, fraction = ''] = match
  const digits = (fraction + '000').slice(0, 3)
  let cents = Number(whole || '0') * 100 + Number(digits.slice(0, 2))
  if (Number(digits[2]) >= 5) cents += 1
  return sign === '-' ? -cents : cents
}

/** Cents as yuan with exactly two decimals: 3734 is "37.34". */
export function formatYuan(cents: number): string {
  const whole = Number.isFinite(cents) ? Math.round(cents) : 0
  const abs = Math.abs(whole)
  return `${whole < 0 ? '-' : ''}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/**
 * An amount as the server sends it (a number or a decimal text) in yuan with two
 * decimals, read digit by digit: "1234.5" is "1234.50", "1.005" is "1.01", and anything
 * that is not an amount (missing, empty, "abc") is "0.00".
 */
export function formatAmount(amount: unknown): string {
  return formatYuan(toCents(amount))
}

/** The sum of unit price times quantity over the lines, in cents. */
export function sumCents(lines: readonly { price: unknown; num: number }[]): number {
  return lines.reduce((sum, line) => sum + toCents(line.price) * (Number.isFinite(line.num) ? line.num : 0), 0)
}
