/*
 * Runs reportErrors on small variations of one valid report and compares the whole error object,
 * so an extra message fails a row too.
 */
import { describe, expect, it } from 'vitest'
import { emptyReport, reportErrors } from './reportRules'

/**
 * Valid without photos because type 2 needs no proof.
 */
const filled = { ...emptyReport('4'), type: 2, typeName: '虚假评价', content: '不实' }

describe('reportErrors', () => {
  it.each([
    ['type 7 without photos', { ...filled, type: 7, typeName: '肖像权侵权' }, { photos: '请上传举报凭证' }],
    ['type 7 with a photo', { ...filled, type: 7, typeName: '肖像权侵权', photos: ['a.png'] }, {}],
    ['another type with none', filled, {}],
    ['nothing filled', emptyReport('4'), { typeName: '请选择问题类型', content: '请输入举报内容' }],
    ['blank text counts as empty', { ...filled, content: '   ' }, { content: '请输入举报内容' }],
    ['type 7 as text without photos', { ...filled, type: '7', typeName: '肖像权侵权' }, { photos: '请上传举报凭证' }],
  ])('%s', (_, report, errors) => {
    expect(reportErrors(report)).toEqual(errors)
  })

  it('counts a proof still going out as held', () => {
    const proofType = { ...filled, type: 7, typeName: '肖像权侵权' }
    // The report's own photo list is empty here; the explicit count of 1 replaces its length and
    // clears the error.
    expect(reportErrors(proofType, 1)).toEqual({})
    expect(reportErrors(proofType, 0)).toEqual({ photos: '请上传举报凭证' })
  })
})
