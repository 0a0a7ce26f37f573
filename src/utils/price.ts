/** A reference or commission amount is shown only when it is set: not 0, not empty. */
export const isSetPrice = (price: number | string | undefined | null): boolean =>
  price !== undefined && price !== null && price !== '' && Number(price) !== 0
