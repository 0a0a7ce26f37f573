/*
 * Answers the picture-reading tools with fixed results and lists the payment channels. Each
 * reading path calls picture first, which refuses a request without an img_url. The picture itself
 * is never opened, so any non-empty address gets the same reading.
 */
import type { PayChannelList } from '../../src/types/payment'
import type { BusinessLicenseOcrInfo, IdCardOcrInfo, IdCardOcrReply } from '../../src/types/realName'
import { PAY_CHANNELS } from '../data/community'
import { refuse } from '../envelope'
import { int, params, text } from './helpers'
import type { Ctx, RouteDef } from './types'

/** The readings stand for any picture: the stand-in reads no pictures. */
const ID_CARD_PORTRAIT: IdCardOcrInfo = {
  address: '浙江省杭州市临安区天目山镇月亮桥村18号',
  authority: '临安市公安局',
  number: '330124198001011234',
  name: '李秀英',
  nation: '汉',
  sex: '女',
  year: '1980',
  month: '01',
  day: '01',
}

/**
 * This side has no number or birth date, so those fields are left out; name repeats the authority.
 */
const ID_CARD_EMBLEM: IdCardOcrInfo = { timelimit: '2015.01.01-2035.01.01', authority: '临安市公安局', name: '临安市公安局' }

const BUSINESS_LICENSE: BusinessLicenseOcrInfo = {
  address: '浙江省杭州市临安区天目山镇月亮桥村1号',
  business: '农副产品销售',
  capital: '10万元',
  company: '临安天目山笋干铺',
  establish_date: '2018-03-15',
  legal_person: '王建国',
  reg_num: '92330185MA2B0XXXXX',
  type: '个体工商户',
  valid_date: '长期',
}

/**
 * The callers drop the returned address and need just the refusal it may throw.
 */
function picture(ctx: Ctx): string {
  const url = text(params(ctx).img_url)
  if (!url) throw refuse('请先上传图片')
  return url
}

export const toolRoutes: RouteDef[] = [
  {
    method: 'POST',
    path: '/api/tool/id_card_ocr',
    member: true,
    // The picture is checked before the side, so a request lacking both is told about the picture.
    // Type 1 answers with the portrait side and 2 with the emblem side.
    handle: (ctx) => {
      picture(ctx)
      const side = int(params(ctx).type)
      if (side !== 1 && side !== 2) throw refuse('请选择身份证正反面')
      const reply: IdCardOcrReply = { info: side === 1 ? ID_CARD_PORTRAIT : ID_CARD_EMBLEM }
      return reply
    },
  },
  { method: 'POST', path: '/api/tool/business_license_ocr', member: true, handle: (ctx) => (picture(ctx), BUSINESS_LICENSE) },
  { method: 'POST', path: '/api/tool/fruit_vegetable_ocr', member: true, handle: (ctx) => (picture(ctx), { num: 1, results: [{ name: '西红柿', score: 0.92 }] }) },
  { method: 'GET', path: '/api/pay/pay_channel', handle: (): PayChannelList => ({ list: PAY_CHANNELS }) },
]
