import type { RegionDetail } from '@/utils/storageKeys'

export const PROVINCES = [
  '北京', '上海', '天津', '重庆', '河北', '山西', '辽宁', '吉林', '黑龙江', '江苏', '浙江', '安徽', '福建', '江西', '山东', '河南', '湖北',
  '湖南', '广东', '海南', '四川', '贵州', '云南', '陕西', '甘肃', '青海', '台湾', '内蒙古', '广西', '宁夏', '新疆', '西藏', '香港', '澳门',
]

const CITIES: Record<string, string[]> = { 北京: ['北京市'], 上海: ['上海市'], 天津: ['天津市'], 重庆: ['重庆市'] }

const DISTRICTS: Record<string, string[]> = {
  北京市: ['东城区', '西城区', '朝阳区', '丰台区', '石景山区', '海淀区', '顺义区', '通州区', '大兴区', '房山区', '门头沟区', '昌平区', '平谷区', '密云区', '怀柔区', '延庆区'],
  上海市: ['黄浦区', '徐汇区', '长宁区', '静安区', '普陀区', '虹口区', '杨浦区', '闵行区', '宝山区', '嘉定区', '浦东新区', '金山区', '松江区', '青浦区', '奉贤区', '崇明区'],
}

export const citiesOf = (province: string): string[] => CITIES[province] ?? []
export const districtsOf = (city: string): string[] => DISTRICTS[city] ?? []

/** The picker's three columns and the names chosen in them. */
export interface RegionColumns {
  cities: string[]
  districts: string[]
  /** The chosen names; empty where a column has none. */
  chosen: [province: string, city: string, district: string]
}

export const DEFAULT_REGION: RegionDetail = { province: '北京', city: '北京市', district: '海淀区' }

/** At start: every province, Beijing's one city and its districts, with the first of each chosen. */
export function startColumns(): RegionColumns {
  return { cities: citiesOf('北京'), districts: districtsOf('北京市'), chosen: ['北京', '北京市', '东城区'] }
}

/** A new province brings its cities and the districts of the first; a new city its districts. */
export function columnsFor(province: string, city?: string): RegionColumns {
  const cities = citiesOf(province)
  const chosenCity = city !== undefined && cities.includes(city) ? city : (cities[0] ?? '')
  const districts = districtsOf(chosenCity)
  return { cities, districts, chosen: [province, chosenCity, districts[0] ?? ''] }
}

/**
 * The columns set to a stored region, when each of its names is found in its column (an
 * empty name stands for an empty column); otherwise the columns at start.
 */
export function restoredColumns(stored: Partial<RegionDetail> | undefined): RegionColumns {
  const { province = '', city = '', district = '' } = stored ?? {}
  if (!PROVINCES.includes(province)) return startColumns()
  const cities = citiesOf(province)
  const foundCity = cities.length ? cities.includes(city) : city === ''
  if (!foundCity) return startColumns()
  const districts = districtsOf(city)
  const foundDistrict = districts.length ? districts.includes(district) : district === ''
  if (!foundDistrict) return startColumns()
  return { cities, districts, chosen: [province, city, district] }
}

/** What a confirm stores: the names chosen, and the deepest of them standing for the district. */
export function chosenRegion([province, city, district]: readonly (string | undefined)[]): { detail: RegionDetail; name: string } {
  const detail = { province: province ?? '', city: city ?? '', district: district ?? '' }
  return { detail, name: detail.district || detail.city || detail.province }
}
