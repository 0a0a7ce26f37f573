/**
 * Server calls of the bank-card pages. Each resolves to the whole reply (nothing when
 * its POST was dropped) and passes a failure on as the request client rejected it.
 */
import { wholeReply, type Empty } from '@/api/resultForms'
import { get, post } from '@/utils/request'
import type { BankCard, BankList, BankQuery, ShopCardList, ShopCardListQuery } from '@/types/bankCard'

/** The member's own cards. */
export const getMemberBankCard = (params: Empty = {}) => wholeReply(get<BankCard[]>('/api/member/bank_card', params))

/** A shop's cards. */
export const getShopCardList = (params: ShopCardListQuery) => wholeReply(get<ShopCardList>('/api/shop/card_list', params))

/** The banks whose name holds the keyword; every bank for an empty one. */
export const getBank = (params: BankQuery) => wholeReply(get<BankList>('/api/bank', params))

/** Binds a card of the member's own; the body carries no `id`. */
export const postMemberBankCardSave = (body: BankCard) => wholeReply(post<unknown>('/api/member/bank_card_save', body))
