/** The kinds of notice: 1 order notices, 2 logistics notices, 3 platform notices. */
export type NoticeType = 1 | 2 | 3

/** One notice of the notification centre. */
export type Notice = {
  id: number
  title: string
  content: string
  /** Date-time as the server writes it. */
  cdate: string
  /** 0 unread, 1 read. */
  is_read: number
  /** The in-app route, with its query, that a tap opens; empty when there is none. */
  jump_url: string
  shop_info?: { logo: string; shop_name: string }
  /** Only the first goods' cover is shown. */
  goods?: { goods_cover: string }[]
}

export type NoticePage = {
  list: Notice[]
  total: number
}

/** Unread counts per notice kind. */
export type NoticeCounts = {
  type1: number
  type2: number
  type3: number
}

export type MessageListParams = {
  page: number
  page_size: number
  /** The type as the notice list's query gave it, also one the app does not know. */
  type: NoticeType | string
}

export type MessageReadParams = {
  /** The notice; sent only for one still unread. */
  id: number
}

export type MessageReadAllParams = {
  type: NoticeType | string
}

export type SavePushParams = {
  /** The in-app banner switch, sent as a JSON boolean. */
  is_push: boolean
}
