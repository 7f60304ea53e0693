import { request } from '@/utils/request'
import type { PageResult } from '@/types/common'
import type { Id } from '@/types/shared'
import type { MessageCategoryRow, MessageListQuery, PlatformMessage, UnreadCount } from '@/types/message'

export function getMessageList() {
  return request.get<MessageCategoryRow[]>('/platformMessage/selectMsgCategoryByCondition')
}

export function selectTotalUnreadMessageCategoryCount() {
  return request.get<UnreadCount[]>('/platformMessage/selectTotalUnreadMessageCategoryCount')
}

/** A page without `recordList` is an empty page. */
export function getMessageListByType(params: MessageListQuery) {
  return request.get<Partial<PageResult<PlatformMessage>>>('/platformMessage/selectMsgListByCondition', params)
}

export function selectMsgById(params: { id: Id }) {
  return request.get<PlatformMessage>('/platformMessage/selectMsgById', params)
}

/** Marks the category read; answers the ids that were unread. */
export function updateMsgByType(params: { msgCategory: number }) {
  return request.get<Id[]>('/platformMessage/updateMsgByType', params)
}

/** `id` is the `platformMsgId` of a push. */
export function updateToRead(params: { id: Id }) {
  return request.get<null>('/platformMessage/updateToRead', params)
}
