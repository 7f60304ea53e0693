import type { Id, Paging, ServerTime } from './shared'

/** A category of news or of regulations. */
export interface NewsCategory {
  id: Id
  name: string
  nameEn: string
}

export interface NewsItem {
  id: Id
  title: string
  titleEn?: string
  description?: string
  categoryId: Id
  categoryName: string
  categoryNameEn?: string
  createTime: ServerTime
  frontCoverUrl?: string
  source?: string
  /** 1 an own article, 2 a reprint. */
  sign?: number
  /** Rich text: a fragment or a whole web page. */
  content?: string
  contentEn?: string
}

export type NewsListQuery = Paging & { categoryId: Id }

export type CollectionChange = {
  /** The news id. */
  bizId: Id
  /** 1 collect, 2 cancel. */
  status: 1 | 2
}

export interface CollectionState {
  /** 1 when the user has collected the item. */
  status: number
}
