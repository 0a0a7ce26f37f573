import { dateTime, DAY } from './time'

/** The problem types a review can be reported for; 7 asks for proof pictures. */
export const REPORT_TYPES = [
  { id: 1, label: '辱骂诋毁' },
  { id: 2, label: '虚假评价' },
  { id: 3, label: '广告引流' },
  { id: 7, label: '肖像权侵权' },
]

export interface StoredReport {
  id: number
  member_id: number
  /** The reported review. */
  obj_id: number
  type: number
  content: string
  photos: string[]
  cdate: string
  is_deal_txt: string
  result: string
}

/** One report of the demo member that the platform has already handled. */
export function reports(now: number): StoredReport[] {
  return [
    { id: 1, member_id: 1, obj_id: 4, type: 2, content: '评价与商品不符', photos: [], cdate: dateTime(now - 3 * DAY), is_deal_txt: '已处理', result: '经核实，评价内容属实，不予删除' },
  ]
}
