import { settings } from '@/config/settings'
import { serverNumber } from './serverValues'

/** A pay channel's icon: WeChat Pay for id 1, Alipay for every other id. */
export const channelIcon = (id: unknown): string =>
  `${settings.pictureHost}/demo/${encodeURIComponent(serverNumber(id) === 1 ? '微信支付' : '支付宝')}.svg`
