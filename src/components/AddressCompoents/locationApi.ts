/**
 * Server calls of the region picker: the first level, a geocoded point kept for an area
 * that had none, and matching place names to regions. Each shows the server's message
 * once more as a plain toast and logs a line before it passes a failure on.
 */
import { showToast } from '@/platform/feedback'
import { get, post, type ApiReply } from '@/utils/request'
import { dataOrEmpty, dataOrReply, failure } from '@/api/resultForms'
import type { AreaCoordinateSaveRequest } from '@/types/location'
import type { AreaMatch, AreaMatchQuery, AreaPositionLists, RegionNode } from '@/types/region'

const plainToast = (title: string): void => showToast({ title, icon: 'none' })

function toastedAndLogged<T>(call: Promise<ApiReply<T>> | undefined, place: string): Promise<ApiReply<T>> | undefined {
  return call?.catch(failure.toasted(plainToast)).catch(failure.logged(place))
}

/** The hot cities and the provinces by index letter. */
export function getAreaPositionPicker(params: Record<string, never> = {}) {
  return dataOrEmpty(toastedAndLogged(get<AreaPositionLists>('/api/area/position', params), '获取首页数据失败'))
}

/** Keeps a geocoded point for an area that had none. */
export function postAreaCoordinateSavePicker(params: AreaCoordinateSaveRequest) {
  return dataOrReply(toastedAndLogged(post<RegionNode>('/api/area/coordinate_save', params), '获取首页数据失败'))
}

/** The regions whose names match the names of a located address, level by level. */
export function getAreaMatch(params: AreaMatchQuery) {
  return dataOrReply(toastedAndLogged(get<AreaMatch>('/api/area/match', params), '获取定位数据失败'))
}
