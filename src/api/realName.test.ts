/*
 * Checks the real-name and natural-village calls through the shared table, which compares each
 * request and result with its row. All rows use wholeReply, so a success with empty data still
 * gives the full reply, and a dropped POST resolves to undefined.
 */
import { describe } from 'vitest'
import { getAreaNaturalVillage, getMemberIdCardInfo, postAreaNaturalAliaSave, postMemberNameAuthSave } from './realName'
import * as api from './realName'
import { describeServerCalls } from './testing/callTables'

const region = {
  province_id: 1, province_name: '浙江省', city_id: 2, city_name: '杭州市', district_id: 3, district_name: '临安区',
  town_id: 4, town_name: '太湖源镇', village_id: 5, village_name: '白沙村',
}
/**
 * Values such as the unpadded date '1990-1-1' must arrive exactly as given, since the row expects
 * this same record as the request body.
 */
const form = {
  ...region,
  id_card_front: 'https://pictures.example/front.png',
  id_card_back: 'https://pictures.example/back.png',
  id_card_name: '赵六',
  id_card_no: '330100199001011234',
  id_card_birth_date: '1990-1-1',
  id_card_nation: '汉',
  id_card_sex: '男',
  id_card_authority: '临安区公安局',
  id_card_time_limit: '2015.01.01-2035.01.01',
  address: '白沙村12号',
  face_img: 'https://pictures.example/face.png',
}
const alias = { ...region, natural_village_name: '上坞', alia_name: '上坞里' }

describe('real-name server calls', () => {
  // getMemberIdCardInfo has no default parameter, so its row expects undefined rather than {}.
  // With 'passes on', a refusal must also leave console.error unused.
  describeServerCalls(
    api,
    [
      { fn: 'getMemberIdCardInfo', call: () => getMemberIdCardInfo(), method: 'GET', path: '/api/member/id_card_info', sent: undefined, form: 'wholeReply' },
      { fn: 'postMemberNameAuthSave', call: () => postMemberNameAuthSave(form), method: 'POST', path: '/api/member/name_auth_save', sent: form, form: 'wholeReply' },
      {
        fn: 'getAreaNaturalVillage',
        call: () => getAreaNaturalVillage({ village_id: 5 }),
        method: 'GET',
        path: '/api/area/natural_village',
        sent: { village_id: 5 },
        form: 'wholeReply',
      },
      { fn: 'postAreaNaturalAliaSave', call: () => postAreaNaturalAliaSave(alias), method: 'POST', path: '/api/area/natural_alia_save', sent: alias, form: 'wholeReply' },
    ],
    'passes on',
  )
})
