/** The reply body of every server call. */
export interface ResponseEnvelope<T = unknown> {
  /** 200 is success (a text "200" counts too); other values are business codes. */
  code: number | string
  /** Server text, shown unchanged. */
  msg: string
  data: T
}

/** The `data` of a paged reply. */
export interface PageResult<T> {
  recordList: T[]
  /** The total, on some lists. */
  recordCount?: number
}

/** Requests of paged lists carry these. */
export interface PageQuery {
  pageNum?: number
  pageSize?: number
}
