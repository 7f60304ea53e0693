/** Ids come as numbers from the server and as text from route queries; both travel as they are. */
export type Id = number | string

/** A point in time as the server sends it: milliseconds since the epoch or a date-time text. */
export type ServerTime = number | string

/** Page `pageNum` (from 1) of `pageSize` rows. */
export type Paging = {
  pageNum: number
  pageSize: number
}

/** The record a page shares through the share sheet. */
export interface ShareData {
  shareUrl: string
  shareTitle: string
  shareContent: string
  shareImg: string
}
