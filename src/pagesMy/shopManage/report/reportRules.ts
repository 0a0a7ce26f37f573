import type { ReportSubmission } from '@/types/reviewReport'
import { serverNumber } from '@/utils/serverValues'

export type ReportField = 'typeName' | 'content' | 'photos'

/** The type whose reports need proof pictures. */
export const PROOF_TYPE = 7

export const MAX_PHOTOS = 9
export const MAX_PER_PICK = 6

export const emptyReport = (objId: string): ReportSubmission => ({ obj_type: 1, type: '', typeName: '', content: '', photos: [], obj_id: objId })

/** The message of each failing field; `heldPhotos`: the proofs on screen, stored or still going out. */
export function reportErrors(report: ReportSubmission, heldPhotos = report.photos.length): Partial<Record<ReportField, string>> {
  const errors: Partial<Record<ReportField, string>> = {}
  if (!report.typeName.trim()) errors.typeName = '请选择问题类型'
  if (!report.content.trim()) errors.content = '请输入举报内容'
  if (serverNumber(report.type) === PROOF_TYPE && heldPhotos === 0) errors.photos = '请上传举报凭证'
  return errors
}
