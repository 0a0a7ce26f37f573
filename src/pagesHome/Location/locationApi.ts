/**
 * Server calls of the location pages: area lists, place searches, geocoded points and
 * the phone's place-search history.
 *
 * Most calls show the server's message once more as a plain toast before they pass a
 * failure on (the location pages catch almost nothing, so the step just stops there).
 * The three list reads for the saved and recent addresses never fail: a failure is
 * logged and they settle with nothing, and the page keeps the list it had.
 */
import { showToast } from '@/platform/feedback'
import { get, post, type ApiReply } from '@/utils/request'
import { dataOrEmpty, dataOrReply, failure, wholeReply } from '@/api/resultForms'
import type { AreaPositionLists } from '@/types/region'
import type {
  AreaCoordinateSaveRequest,
  AreaHit,
  AreaLocalSearchQuery,
  AreaPositionQuery,
  DeviceQuery,
  HighUsedAddress,
  MemberAddressQuery,
  PlaceHitPage,
  PositionAroundRequest,
  PositionKeywordsRequest,
  PositionSearchLog,
  PositionSearchLogDeleteRequest,
  PositionSearchLogSaveRequest,
  SavedAddress,
} from '@/types/location'

const plainToast = (title: string): void => showToast({ title, icon: 'none' })

/** Toast the server's message again and pass the failure on; a dropped POST stays dropped. */
function toasted<T>(call: Promise<ApiReply<T>>): Promise<ApiReply<T>>
function toasted<T>(call: Promise<ApiReply<T>> | undefined): Promise<ApiReply<T>> | undefined
function toasted<T>(call: Promise<ApiReply<T>> | undefined): Promise<ApiReply<T>> | undefined {
  return call?.catch(failure.toasted(plainToast))
}

/** As `toasted`, with a log line before the failure goes on. */
function toastedAndLogged<T>(call: Promise<ApiReply<T>>): Promise<ApiReply<T>>
function toastedAndLogged<T>(call: Promise<ApiReply<T>> | undefined): Promise<ApiReply<T>> | undefined
function toastedAndLogged<T>(call: Promise<ApiReply<T>> | undefined): Promise<ApiReply<T>> | undefined {
  return toasted(call)?.catch(failure.logged('获取首页数据失败'))
}

/** The hub's hot areas and letter list; with `type` 2 the cities, with `keyword` one city first. */
export function getAreaPositionLocation(params: AreaPositionQuery = {}) {
  return dataOrEmpty(toastedAndLogged(get<AreaPositionLists>('/api/area/position', params)))
}

/** Keeps a geocoded point for an area that had none. */
export function postAreaCoordinateSaveLocation(params: AreaCoordinateSaveRequest) {
  return dataOrReply(toastedAndLogged(post<unknown>('/api/area/coordinate_save', params)))
}

/** Areas whose names match the keyword. */
export function getAreaLocalSearch(params: AreaLocalSearchQuery) {
  return dataOrReply(toastedAndLogged(get<AreaHit[]>('/api/area/local_search', params)))
}

/** Places around a centre point. */
export function postToolPositionAround(params: PositionAroundRequest) {
  return dataOrReply(toastedAndLogged(post<PlaceHitPage>('/api/tool/position_around', params)))
}

/** Adds the picked place to the phone's place-search history. */
export function postAreaSavePositionSearchLog(params: PositionSearchLogSaveRequest) {
  return dataOrReply(toasted(post<unknown>('/api/area/save_position_search_log', params)))
}

/** Places by keywords. */
export function postToolPositionKeywords(params: PositionKeywordsRequest) {
  return dataOrReply(toasted(post<PlaceHitPage>('/api/tool/position_keywords', params)))
}

/** Deletes one history entry, or several whose ids are joined by ",". */
export function postAreaDelPositionSearchLog(params: PositionSearchLogDeleteRequest) {
  return dataOrReply(toasted(post<unknown>('/api/area/del_position_search_log', params)))
}

/** The member's saved delivery addresses; nothing when the read fails. */
export function getMemberAddressLocation(params: MemberAddressQuery) {
  return wholeReply(get<SavedAddress[]>('/api/member/address', params)).catch(failure.silenced('获取收货地址失败'))
}

/** The phone's place-search history; nothing when the read fails. */
export function getAreaPositionSearchLog(params: DeviceQuery) {
  return wholeReply(get<PositionSearchLog>('/api/area/position_search_log', params)).catch(failure.silenced('获取历史搜索失败'))
}

/** The phone's frequently used addresses (only asked while a member is logged in); nothing when the read fails. */
export function getAreaHighUsedAddress(params: DeviceQuery) {
  return wholeReply(get<HighUsedAddress[]>('/api/area/high_used_address', params)).catch(failure.silenced('获取常用地址失败'))
}
