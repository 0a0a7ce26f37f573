/*
 * Pairs each review and report function with the HTTP method, path and payload expected of it, and
 * hands the table to describeServerCalls together with the whole module. The two review reads also
 * carry the text their failures are logged with; the other rows have none, as those functions add
 * no catch of their own.
 */
import { describe } from 'vitest'
import { describeServerCalls } from '@/api/testing/callTables'
import * as api from './estimateListApi'

/**
 * Serves as both the argument and the expected payload of postReportAdd, so its row states that
 * the body goes out unaltered.
 */
const report = { obj_type: 1 as const, type: 7, typeName: '肖像权侵权', content: '盗用了我的照片', photos: ['https://pictures.example/p.png'], obj_id: '4' }

describe('review and report server calls', () => {
  describeServerCalls(
    api,
    [
      {
        fn: 'getShopCommentList',
        // The filter of 0 is expected in the payload too, so a wrapper that dropped falsy values
        // would break this row.
        call: () => api.getShopCommentList({ page: 2, page_size: 10, shop_id: 2, filter: 0 }),
        method: 'GET',
        path: '/api/shop/comment_list',
        sent: { page: 2, page_size: 10, shop_id: 2, filter: 0 },
        form: 'dataOrReply',
        trait: { logs: '获取首页数据失败' },
      },
      { fn: 'getCommentInfoMerchant', call: () => api.getCommentInfoMerchant({ id: '4' }), method: 'GET', path: '/api/comment/info', sent: { id: '4' }, form: 'dataOrReply', trait: { logs: '获取首页数据失败' } },
      { fn: 'postCommentSetTop', call: () => api.postCommentSetTop({ id: 4, is_top: 1 }), method: 'POST', path: '/api/comment/set_top', sent: { id: 4, is_top: 1 }, form: 'dataOrReply' },
      {
        fn: 'postCommentAddMerchant',
        call: () => api.postCommentAddMerchant({ comment_id: '4', content: '谢谢', type: 2 }),
        method: 'POST',
        path: '/api/comment/add',
        sent: { comment_id: '4', content: '谢谢', type: 2 },
        form: 'dataOrReply',
      },
      { fn: 'postReportAdd', call: () => api.postReportAdd(report), method: 'POST', path: '/api/report/add', sent: report, form: 'dataOrReply' },
      { fn: 'getReportType', call: () => api.getReportType(), method: 'GET', path: '/api/report/type', sent: {}, form: 'dataOrReply' },
      { fn: 'getReportList', call: () => api.getReportList({ page: 1, page_size: 10 }), method: 'GET', path: '/api/report/list', sent: { page: 1, page_size: 10 }, form: 'dataOrReply' },
    ],
    'passes on',
  )
})
