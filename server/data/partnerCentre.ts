/**
 * The partners around the demo member, for the partner centre: a township partner of
 * 天目山镇 above them, and two natural-village partners of 月亮桥村 below them, one of
 * whom has no chat account.
 */
import type { PartnerRecord } from './community'
import type { Member, Region } from './records'
import { regionPath } from './regions'
import { newMember } from './recordMakers'

// Every one of them lights 月亮桥村, which the demo member lights already, so no other village is lit by them.
const MOONBRIDGE = 330112105201

export function centrePartners(regionList: Region[]): { members: Member[]; partners: PartnerRecord[] } {
  const member = (id: number, mobile: string, nickname: string) => newMember(id, mobile, nickname, { partner_id: id, is_auth: 1, realnameStatus: '已认证' })
  const parcel = (village: number, mobile: string, address: string, area_level: number, natural_village_name = '') => ({
    mobile,
    address,
    area_level,
    natural_village_name,
    ...regionPath(regionList, village),
  })
  const record = (id: number, levels: PartnerRecord['identity_type'], village: number, more: Partial<PartnerRecord>): PartnerRecord => ({
    id,
    member_id: id,
    identity_type: levels,
    region_id: village,
    natural_village_name: '',
    alia_name: '',
    address: '',
    business_address: {},
    extra: {},
    ...more,
  })
  return {
    members: [member(1101, '13800001101', '钱镇长'), member(1102, '13800001102', '孙下月'), member(1103, '13800001103', '周枫湾')],
    partners: [
      // Its addresses come village first, so pages that list them in level order are seen to sort.
      record(1101, [2, 3], MOONBRIDGE, {
        address: '天目山镇政府旁',
        business_address: { '3': parcel(MOONBRIDGE, '13800001101', '村口驿站', 5), '2': { ...parcel(MOONBRIDGE, '13800001101', '镇物流站', 4), village_id: '', village_name: '' } },
      }),
      record(1102, [4], MOONBRIDGE, { natural_village_name: '下月亮桥', business_address: { '4': parcel(MOONBRIDGE, '13800001102', '下月亮桥3号', 5, '下月亮桥') } }),
      // No chat account, and a parcel phone one digit short, which the app refuses to dial.
      record(1103, [4], MOONBRIDGE, { natural_village_name: '枫树湾', im_id: '', business_address: { '4': parcel(MOONBRIDGE, '1380000110', '枫树湾9号', 5, '枫树湾') } }),
    ],
  }
}
