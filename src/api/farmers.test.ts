/*
 * Checks the calls for farmer files and product sources with one table. The typed records below
 * serve both as the argument of a save and as the body expected on the wire, so a save that
 * dropped or renamed a field would fail. One log text covers the table, since these calls share a
 * single failure handler.
 */
import { describe } from 'vitest'
import type { FarmerRecord, ProductSource } from '@/types/partner'
import {
  getFarmers,
  getFarmersInfo,
  getFarmersSourceType,
  getManageGoodsSourceList,
  postFarmersDelete,
  postFarmersSave,
  postManageGoodsSourceSave,
} from './farmers'
import * as api from './farmers'
import { describeServerCalls } from './testing/callTables'

/**
 * The resources go out as an array of records, although getFarmersInfo returns them as JSON text,
 * so a file that was read has to be parsed before it can be saved in this shape. The covered area
 * is text too: '3.5', not 3.5.
 */
const farmer: FarmerRecord = {
  name: '李四',
  mobile: '13900000000',
  id_card_back: '',
  id_card_front: '',
  id_card_name: '李四',
  id_card_no: '',
  address: '',
  id_card_time_limit: '2',
  id_card_birth_date: '',
  id_card_nation: '',
  id_card_sex: '男',
  id_card_authority: '请选择',
  id_card_address: '东头第三家',
  bank_card_name: '',
  bank_card_no: '',
  bank_name: '',
  bank_card_mobile: '',
  farmers_source: [{ source_type_id: 1, unit: '亩', cover_area: '3.5', plant_type: '水稻', sale_month: '九月' }],
}
const source: ProductSource = { id: '', source_type_id: 2, unit: '亩', cover_area: '10', plant_type: '茶', sale_month: '四月' }

describe('farmer server calls', () => {
  describeServerCalls(
    api,
    [
      { fn: 'getFarmers', call: () => getFarmers({ keyword: '' }), method: 'GET', path: '/api/farmers', sent: { keyword: '' }, form: 'dataOrEmpty' },
      { fn: 'postFarmersDelete', call: () => postFarmersDelete({ id: 4 }), method: 'POST', path: '/api/farmers/delete', sent: { id: 4 }, form: 'replyOrEmpty' },
      { fn: 'postFarmersSave', call: () => postFarmersSave(farmer), method: 'POST', path: '/api/farmers/save', sent: farmer, form: 'replyOrEmpty' },
      { fn: 'getFarmersSourceType', call: () => getFarmersSourceType(), method: 'GET', path: '/api/farmers/source_type', sent: undefined, form: 'dataOrEmpty' },
      { fn: 'getFarmersInfo', call: () => getFarmersInfo({ id: 4 }), method: 'GET', path: '/api/farmers/info', sent: { id: 4 }, form: 'dataOrEmpty' },
      {
        fn: 'getManageGoodsSourceList',
        // With no default for its parameters, this call passes undefined on, whereas getFarmers
        // without an argument would send `{}`.
        call: () => getManageGoodsSourceList(),
        method: 'GET',
        path: '/api/manage_goods/source_list',
        sent: undefined,
        form: 'dataOrEmpty',
      },
      {
        fn: 'postManageGoodsSourceSave',
        // This is the one POST here whose form is the data instead of the reply, because the
        // caller needs the new id it carries.
        call: () => postManageGoodsSourceSave(source),
        method: 'POST',
        path: '/api/manage_goods/source_save',
        sent: source,
        form: 'dataOrEmpty',
      },
    ],
    { logs: '获取数据失败' },
  )
})
