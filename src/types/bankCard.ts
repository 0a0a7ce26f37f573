/** 2 "对私" (private account, the default), 1 "对公" (corporate account). */
export type BankAccountType = 1 | 2

/** A payout bank card as the server lists it and as the form sends it. */
export type BankCard = {
  /** The card's id in listed records; a shop's save body carries the shop's id; a member's save body none. */
  id?: number | string
  /** The owner, in listed records. */
  member_id?: number
  bank_acct_type: BankAccountType | number
  bank_card_name: string
  bank_card_no: string
  bank_code: string
  bank_name: string
  /** The phone number reserved at the bank; the SMS code goes to it. */
  bank_card_mobile: string
  /** The SMS code the member typed (save bodies only). */
  code?: string
  bank_card_province_id?: number | string
  bank_card_province_name?: string
  bank_card_city_id?: number | string
  bank_card_city_name?: string
}

/** A bank of the bank list. */
export type Bank = {
  code: string
  name: string
  /** A picture address; may be empty. */
  icon: string
}

/** The query of the card list, as texts. */
export type BankCardListQuery = {
  /** The shop whose cards are listed; absent for the member's own. */
  shopId?: string
  /** 1 the short form; any other value the full form. */
  type?: string
  /** The shop's kind (1, 2 or 3). */
  shopType?: string
}

export type ShopCardListQuery = { id: number }
export type BankQuery = { keyword: string }
export type ShopCardList = { list: BankCard[] }
export type BankList = { list: Bank[] }
