import type { ReportSubmission } from '@/types/reviewReport'

export type ReportField = 'typeName' | 'content' | 'photos'

/** The type whose reports need proof pictures. */
export const PROOF_TYPE = 7

export const MAX_PHOTOS = 9
export const MAX_PER_PICK = 6

export const emptyReport = (objId: string): ReportSubmission => ({ obj_type: 1, type: '', typeName: '', content: '', photos: [], obj_id: objId })

/** The message of each failing field. */
export function reportErrors(report: ReportSubmission): Partial<Record<ReportField, string>> {
  const errors: Partial<Record<ReportField, string>> = {}
  if (!report.typeName.trim()) errors.typeName = '请选择问题类型'
  if (!report.content.trim()) errors.content = '请输入举报内容'
  if (Number(report.type) === PROOF_TYPE && report.photos.length === 0) errors.photos = '请上传举报凭证'
  return errors
}

/** How many pictures the next pick may take. */
export const pickRoom = (held: number) => Math.max(0, Math.min(MAX_PER_PICK, MAX_PHOTOS - held))
