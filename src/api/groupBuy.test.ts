/*
 * Checks the three group-buy reads with a table of calls and expected requests. They hand back the
 * whole reply and leave a failure to the caller.
 */
import { describe } from 'vitest'
import { getGroupBuyInfoShare, getGroupBuyMemberList, getIndexOpenGroup } from './groupBuy'
import * as api from './groupBuy'
import { describeServerCalls } from './testing/callTables'

describe('group-buy server calls', () => {
  describeServerCalls(
    api,
    [
      { fn: 'getIndexOpenGroup', call: () => getIndexOpenGroup(), method: 'GET', path: '/api/index/open_group', sent: undefined, form: 'wholeReply' },
      {
        fn: 'getGroupBuyMemberList',
        // The page size of 100 comes from the caller; the function fills in no paging of its own.
        call: () => getGroupBuyMemberList({ page: 1, page_size: 100 }),
        method: 'GET',
        path: '/api/group_buy/member_list',
        sent: { page: 1, page_size: 100 },
        form: 'wholeReply',
      },
      { fn: 'getGroupBuyInfoShare', call: () => getGroupBuyInfoShare({ id: 12 }), method: 'GET', path: '/api/group_buy/info', sent: { id: 12 }, form: 'wholeReply' },
    ],
    'passes on',
  )
})
