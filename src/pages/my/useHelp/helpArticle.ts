import type { Lang } from '@/locale'
import type { HelpArticle, HelpArticleRow } from '@/types/useHelp'

/** A row's title: the Chinese one in Chinese; in English the English one, or the Chinese when it has none. */
export function helpTitle(row: HelpArticleRow, lang: Lang): string {
  return lang === 'zh' ? row.title : row.titleEn || row.title
}

/**
 * Pictures fit the page; in the Chinese text, videos are centred blocks. Both
 * go by class: the sanitiser keeps classes and drops inline styles. A missing text counts as empty.
 */
export function prepareArticle(article: HelpArticle): HelpArticle {
  const fitImages = (html: string) => html.replace(/<img\b/gi, '<img class="rich-text-img"')
  const content = fitImages(article.content ?? '').replace(/<video\b/gi, '<video class="rich-text-video"')
  return { ...article, content, contentEn: fitImages(article.contentEn ?? '') }
}
