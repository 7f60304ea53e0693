import type { Id } from './shared'

export interface HelpArticleRow {
  id: Id
  title: string
  titleEn: string
}

export interface HelpArticle extends HelpArticleRow {
  /** Rich text with pictures and videos. */
  content: string
  contentEn: string
}
