/**
 * Cuts a typed number to `places` decimals as text: the part before the first point, the
 * point, and at most `places` characters after it. Nothing is rounded, so no float ever
 * touches the figure. With `intDigits` the whole part is cut to that many characters too.
 * A text without a point stays as it is (apart from the whole-part cut).
 */
export function cutDecimals(text: string, places: number, intDigits?: number): string {
  const [whole, ...rest] = text.split('.')
  const head = intDigits === undefined ? whole : whole.slice(0, intDigits)
  if (!rest.length) return head
  return `${head}.${rest[0].slice(0, places)}`
}
