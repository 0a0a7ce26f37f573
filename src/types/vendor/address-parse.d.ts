// What the app uses of the address-text package, which ships no types.
declare module 'address-parse' {
  export interface ParsedAddress {
    province: string
    city: string
    area: string
    details: string
    name: string
    mobile: string
    [field: string]: unknown
  }
  const AddressParse: { parse(text: string, all?: boolean): ParsedAddress[] }
  export default AddressParse
}
