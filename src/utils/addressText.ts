/**
 * The app's one address-text parser: splits a free-text Chinese address into its
 * region names, the rest of the address, a name and a phone number. The package and its
 * region table load on the first use, so they stay out of the pages that import this.
 */
export type AddressCandidate = {
  province: string
  city: string
  /** The district. */
  area: string
  /** What is left of the text below the district. */
  details: string
  name: string
  mobile: string
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '')

/** The candidates, best first; none for an empty text or one that holds no address at all. */
export async function parseAddressText(input: string): Promise<AddressCandidate[]> {
  if (!input.trim()) return []
  const loaded = await import('address-parse')
  // As a CommonJS package it arrives wrapped once more in the app's build than in the tests.
  const AddressParse = 'parse' in loaded.default ? loaded.default : (loaded.default as unknown as { default: typeof loaded.default }).default
  return AddressParse.parse(input)
    .map((c) => ({ province: text(c.province), city: text(c.city), area: text(c.area), details: text(c.details), name: text(c.name), mobile: text(c.mobile) }))
    .filter((c) => c.province || c.city || c.area || c.details || c.name || c.mobile)
}
