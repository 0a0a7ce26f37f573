/*
 * Lists and saves the bank cards of members and of their shops, and lists the banks to choose
 * from. Both kinds of card sit in one list, `ctx.state.bankCards`, where `shop_id` 0 marks a
 * member's own card. A save first settles who may do it, then checks the body with `checkedCard`,
 * stores the card with `keep` and last sets the flag on the member or shop. As every refusal is
 * thrown before `keep` runs, a refused save changes nothing.
 */
import type { BankCard } from '../../src/types/bankCard'
import type { StoredBankCard } from '../data/banks'
import { DEMO_CODE } from '../data/state'
import { refuse } from '../envelope'
import { int, matches, me, nextId, params, text } from './helpers'
import { ownShop } from './shops'
import type { Ctx, RouteDef } from './types'

/**
 * `shop_id` tells the two kinds apart in the store and is dropped from what the client sees.
 */
const listed = ({ shop_id: _shop, ...card }: StoredBankCard): BankCard => card

/** The card of a save body, checked as the bank would: the holder, the number, the reserved phone and its SMS code. */
function checkedCard(ctx: Ctx): Omit<BankCard, 'id' | 'code'> {
  const p = params(ctx)
  if (!text(p.bank_card_name).trim()) throw refuse('请输入姓名')
  // Spaces are removed here and again when the number is stored, so one typed in groups of four is
  // accepted and kept as plain digits.
  if (!/^\d{12,19}$/.test(text(p.bank_card_no).replace(/\s/g, ''))) throw refuse('请输入正确的银行卡号')
  if (!text(p.bank_code) || !text(p.bank_name)) throw refuse('请选择开户银行')
  if (!/^1[3-9]\d{9}$/.test(text(p.bank_card_mobile).trim())) throw refuse('请输入正确的预留手机号')
  // Checked last, so a wrong code is reported only when the rest of the card is in order.
  if (text(p.code).trim() !== DEMO_CODE) throw refuse('验证码错误')
  const acctType = int(p.bank_acct_type, 2)
  // Built field by field, so the SMS code and any unknown field of the body never reach the store.
  // The province and city fields are added together or not at all, depending on the province id.
  return {
    bank_acct_type: acctType,
    bank_card_name: text(p.bank_card_name).trim(),
    bank_card_no: text(p.bank_card_no).replace(/\s/g, ''),
    bank_code: text(p.bank_code),
    bank_name: text(p.bank_name),
    bank_card_mobile: text(p.bank_card_mobile).trim(),
    ...(p.bank_card_province_id !== undefined
      ? {
          bank_card_province_id: text(p.bank_card_province_id),
          bank_card_province_name: text(p.bank_card_province_name),
          bank_card_city_id: text(p.bank_card_city_id),
          bank_card_city_name: text(p.bank_card_city_name),
        }
      : {}),
  }
}

/**
 * `member_id` is set for shop cards too, so it alone doesn't make a card a member card.
 */
function keep(ctx: Ctx, card: Omit<BankCard, 'id' | 'code'>, shopId: number): null {
  const { bankCards } = ctx.state
  bankCards.push({ ...card, id: nextId(bankCards), member_id: me(ctx).id, shop_id: shopId })
  return null
}

export const bankCardRoutes: RouteDef[] = [
  {
    method: 'GET',
    path: '/api/member/bank_card',
    member: true,
    // Without the `shop_id` test, the cards this member saved for a shop would show up here as
    // well.
    handle: (ctx) => ctx.state.bankCards.filter((c) => c.member_id === me(ctx).id && !c.shop_id).map(listed),
  },
  {
    method: 'GET',
    path: '/api/shop/card_list',
    member: true,
    handle: (ctx) => {
      const shop = ownShop(ctx, params(ctx).id)
      return { list: ctx.state.bankCards.filter((c) => c.shop_id === shop.id).map(listed) }
    },
  },
  {
    method: 'GET',
    path: '/api/bank',
    handle: (ctx) => ({ list: ctx.state.banks.filter((b) => matches(params(ctx).keyword, b.name)) }),
  },
  {
    method: 'POST',
    path: '/api/member/bank_card_save',
    member: true,
    handle: (ctx) => {
      const member = me(ctx)
      if (member.is_auth !== 1) throw refuse('请先完成实名认证')
      // `checkedCard` runs before `keep` is entered; if it throws, the flag below stays as it was.
      keep(ctx, checkedCard(ctx), 0)
      member.is_bind_bank_card = 1
      return null
    },
  },
  {
    method: 'POST',
    path: '/api/shop/card_save',
    member: true,
    handle: (ctx) => {
      // Another member's shop is refused before the card is looked at.
      const shop = ownShop(ctx, params(ctx).id)
      keep(ctx, checkedCard(ctx), shop.id)
      shop.set_bank = true
      return null
    },
  },
]
