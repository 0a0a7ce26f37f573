import { get } from '@/utils/request'
import type { Empty } from './resultForms'
import { wholeReply } from './resultForms'
import type { GroupBuy, GroupBuyInfoParams, MemberGroupBuyPage, MemberGroupBuyParams, OpenGroupState } from '@/types/groupBuy'

// Group-buy reads. Failures pass on as the request client rejects them.

/** Whether group buying is open for goods publishing. */
export const getIndexOpenGroup = (params?: Empty) => wholeReply(get<OpenGroupState>('/api/index/open_group', params))

/** The member's own group buys, one page of 100. */
export const getGroupBuyMemberList = (params: MemberGroupBuyParams) =>
  wholeReply(get<MemberGroupBuyPage>('/api/group_buy/member_list', params))

/** One group buy, for its share page. */
export const getGroupBuyInfoShare = (params: GroupBuyInfoParams) => wholeReply(get<GroupBuy>('/api/group_buy/info', params))
