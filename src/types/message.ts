import type { Id, Paging, ServerTime } from './shared'

/** A message category as the server lists it, with its latest message. */
export interface MessageCategoryRow {
  msgCategory: number
  msgCategoryName: string
  msgCategoryPicUrl: string
  content: string
  contentEn: string
  createTime: ServerTime
}

/** A category as the app keeps it, with its unread count. */
export interface MessageCategory extends MessageCategoryRow {
  msgCategoryNum: number
}

export interface UnreadCount {
  /** The `msgCategory` it counts. */
  categoryType: number
  num: number
}

export interface PlatformMessage {
  id: Id
  bizType: number
  title: string
  titleEn: string
  content: string
  contentEn: string
  createTime: ServerTime
  msgCategoryPicUrl: string
  /** Address opened when the message is tapped. */
  appJumpUrl: string
  bizNum: string
  /** JSON text. */
  extData: string
}

export type MessageListQuery = Paging & { msgCategory: number }
