import type { Id } from './shared'

/** The query of a page-rule check, without the fixed `appId`. */
export type PageRuleCheck = {
  /** The stored user's id, else the visitor id, else empty. */
  userId: Id
  /** The page's route, no leading "/". */
  pageRouter: string
  /** 4 page opened, 3 stay. */
  userActionType: 3 | 4
  /** Milliseconds; stay reports only. */
  stayTime?: number
  /** 2 Android, 3 other. */
  clientType: 2 | 3
}

export interface PageRuleAnswer {
  /** Truthy: show the dialog. */
  status: boolean | number
  configBO?: {
    /** Seconds, a number or a numeric text. */
    delayedTime: number | string
    /** Address of the picture. */
    commonName: string
    /** A route or a web address. */
    activityUrl: string
  }
}
