import type { RegionPath } from '../../src/types/region'
import type { Region } from './records'

/** A region with its children, written as a tree for reading; `regions()` flattens it. */
type Tree = [id: number, name: string, initial: string, lng: string, lat: string, children?: Tree[]]

const TREE: Tree[] = [
  [110000000000, '北京市', 'B', '116.407001', '39.904599', [
    [110100000000, '北京市', 'B', '116.407001', '39.904599', [
      [110117000000, '平谷区', 'P', '117.121383', '40.140701', [
        [110117104000, '大华山镇', 'D', '117.123010', '40.267420', [
          [110117104201, '后北宫村', 'H', '117.135210', '40.264330'],
          [110117104202, '挂甲峪村', 'G', '117.160240', '40.279120'],
        ]],
      ]],
    ]],
  ]],
  [330000000000, '浙江省', 'Z', '120.153576', '30.287459', [
    [330100000000, '杭州市', 'H', '120.155070', '30.274084', [
      [330112000000, '临安区', 'L', '119.724733', '30.234375', [
        [330112105000, '天目山镇', 'T', '119.446430', '30.326120', [
          [330112105201, '月亮桥村', 'Y', '119.451300', '30.322800'],
          [330112105202, '白鹤村', 'B', '119.433100', '30.337400'],
        ]],
        [330112106000, '太湖源镇', 'T', '119.602200', '30.304100', [
          [330112106201, '白沙村', 'B', '119.590400', '30.385200'],
        ]],
      ]],
    ]],
    [331100000000, '丽水市', 'L', '119.922796', '28.467630', [
      [331123000000, '遂昌县', 'S', '119.276103', '28.592148', [
        // No point yet: the app geocodes it and saves the point back.
        [331123205000, '湖山乡', 'H', '', '', [
          [331123205201, '红星坪村', 'H', '119.161200', '28.497300'],
        ]],
      ]],
      // No point yet either: picking it geocodes it and saves the point back.
      [331124000000, '松阳县', 'S', '', '', [
        [331124101000, '大东坝镇', 'D', '119.432100', '28.396700', [
          [331124101201, '石仓村', 'S', '119.425600', '28.401900'],
        ]],
      ]],
    ]],
  ]],
  [510000000000, '四川省', 'S', '104.065735', '30.659462', [
    [510100000000, '成都市', 'C', '104.066541', '30.572269', [
      [510131000000, '蒲江县', 'P', '103.506498', '30.196787', [
        [510131103000, '甘溪镇', 'G', '103.500100', '30.320400', [
          [510131103201, '明月村', 'M', '103.495300', '30.321100'],
        ]],
      ]],
    ]],
  ]],
  [370000000000, '山东省', 'S', '117.020359', '36.668530', [
    [370700000000, '潍坊市', 'W', '119.161756', '36.706774', [
      [370783000000, '寿光市', 'S', '118.790652', '36.855480', [
        [370783004000, '孙家集街道', 'S', '118.717200', '36.887300', [
          [370783004201, '三元朱村', 'S', '118.690100', '36.903200'],
        ]],
      ]],
    ]],
  ]],
  [430000000000, '湖南省', 'H', '112.983810', '28.112444', [
    // A hot city without a point: the hub geocodes it by its own name.
    [433100000000, '湘西土家族苗族自治州', 'X', '', '', [
      [433123000000, '凤凰县', 'F', '109.599191', '27.948308'],
    ]],
  ]],
  // Neither the region nor anything around it has a point: the geocoder cannot place it.
  [540000000000, '西藏自治区', 'X', '', '', [
    [542500000000, '阿里地区', 'A', '', ''],
  ]],
]

export function regions(): Region[] {
  const out: Region[] = []
  const walk = (nodes: Tree[], pid: number, level: Region['level']) => {
    for (const [id, name, initial, lng, lat, children] of nodes) {
      out.push({ id, name, level, pid, lng, lat, initial })
      if (children) walk(children, id, (level + 1) as Region['level'])
    }
  }
  walk(TREE, 0, 1)
  return out
}

/** The five levels of an area, province first. */
export function pathOf(regionList: Region[], id: number): Region[] {
  const path: Region[] = []
  for (let r = regionList.find((x) => x.id === id); r; r = regionList.find((x) => x.id === r?.pid)) path.unshift(r)
  return path
}

/** Whether the area is the village or lies above it. */
export const covers = (regionList: Region[], areaId: number, villageId: number): boolean => pathOf(regionList, villageId).some((r) => r.id === areaId)

/** The flat id and name pairs of an area's levels (`province_id` … `village_name`), empty for levels below it. */
export function regionPath(regionList: Region[], id: number): RegionPath {
  const [p, c, d, t, v] = pathOf(regionList, id)
  return {
    province_id: p?.id ?? '',
    province_name: p?.name ?? '',
    city_id: c?.id ?? '',
    city_name: c?.name ?? '',
    district_id: d?.id ?? '',
    district_name: d?.name ?? '',
    town_id: t?.id ?? '',
    town_name: t?.name ?? '',
    village_id: v?.id ?? '',
    village_name: v?.name ?? '',
  }
}

/** The same pairs under a prefix, as records that keep a second region name them (`id_card_province_id` …). */
export const prefixedPath = (regionList: Region[], id: number, prefix: string): Record<string, number | string> =>
  Object.fromEntries(Object.entries(regionPath(regionList, id)).map(([k, v]) => [prefix + k, v]))

/** The cities the first-level lists offer as hot. */
export const HOT_CITY_IDS = [110100000000, 330100000000, 510100000000, 370700000000, 433100000000, 542500000000]

/** Natural villages (hamlets) under an administrative village. */
export const NATURAL_VILLAGES: Record<number, string[]> = {
  330112105201: ['上月亮桥', '下月亮桥', '枫树湾'],
  330112106201: ['白沙坞', '太阳坪'],
  510131103201: ['明月窑', '谌塝'],
  370783004201: ['东三元朱', '西三元朱'],
}
