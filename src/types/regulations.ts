import type { Id, Paging, ServerTime } from './shared'

export interface Regulation {
  id: Id
  title: string
  titleEn: string
  categoryName: string
  categoryNameEn: string
  openDate: ServerTime
  source: string
  /** Rich text. */
  content: string
  contentEn: string
}

export type RegulationListQuery = Paging & { categoryId: Id }
