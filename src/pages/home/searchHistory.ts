import { delStorage, getStorage, setStorage } from '@/utils/tool'

/** The global search's keyword history, newest first. */
export const HISTORY_KEY = 'homeSearchHistory'
export const MAX_KEYWORD_LENGTH = 30

/** The stored history; empty when absent or not a list of texts. */
export function readHistory(): string[] {
  const stored = getStorage<unknown>(HISTORY_KEY)
  return Array.isArray(stored) ? stored.filter((item): item is string => typeof item === 'string') : []
}

/** A new keyword goes first; one already there is neither added again nor moved. No cap. */
export function withKeyword(history: readonly string[], keyword: string): string[] {
  return history.includes(keyword) ? [...history] : [keyword, ...history]
}

/** Stores the keyword in the history (when new) and gives the history now stored. */
export function rememberKeyword(keyword: string): string[] {
  const history = readHistory()
  const next = withKeyword(history, keyword)
  if (next.length !== history.length) setStorage(HISTORY_KEY, next)
  return next
}

export function clearHistory(): void {
  delStorage(HISTORY_KEY)
}
