import { addressRoutes } from './addresses'
import { afterSaleRoutes } from './afterSales'
import { areaRoutes } from './areas'
import { bankCardRoutes } from './bankCards'
import { cartRoutes } from './cart'
import { categoryRoutes } from './categories'
import { chatRoutes } from './chat'
import { freightRoutes } from './freight'
import { goodsRoutes } from './goods'
import { homeRoutes } from './home'
import { marketRoutes } from './market'
import { memberRoutes } from './member'
import { merchantRoutes } from './merchant'
import { orderRoutes } from './orders'
import { partnerParcelRoutes } from './partnerParcels'
import { partnerRoutes } from './partners'
import { shopDataRoutes } from './shopData'
import { reviewReportRoutes } from './reviewReports'
import { shopRoutes } from './shops'
import { toolRoutes } from './tools'
import type { RouteDef } from './types'

/** Every REST path the stand-in answers, module by module. */
export const allRoutes: RouteDef[] = [
  ...homeRoutes,
  ...goodsRoutes,
  ...categoryRoutes,
  ...shopRoutes,
  ...areaRoutes,
  ...toolRoutes,
  ...cartRoutes,
  ...orderRoutes,
  ...afterSaleRoutes,
  ...memberRoutes,
  ...bankCardRoutes,
  ...addressRoutes,
  ...merchantRoutes,
  ...freightRoutes,
  ...shopDataRoutes,
  ...partnerRoutes,
  ...partnerParcelRoutes,
  ...marketRoutes,
  ...chatRoutes,
  ...reviewReportRoutes,
]
