import type { Id, ServerTime } from './shared'

/** 1 port, 2 carrier, 3 HS code, 4 news, 5 regulation, 6 ship. */
export type ViewBizType = 1 | 2 | 3 | 4 | 5 | 6

/** One viewed record; it carries the fields its kind has. */
export interface HistoricalBrowsingItem {
  viewBizType: ViewBizType
  /** The day of the visit as display text. */
  viewTime: string
  id: Id
  name?: string
  nameEn?: string
  code?: string
  shortName?: string
  logoPicUrl?: string
  title?: string
  titleEn?: string
  frontCoverUrl?: string
  categoryId?: Id
  categoryName?: string
  categoryNameEn?: string
  publishTime?: ServerTime
  countryName?: string
  countryNameEn?: string
  seaRouteName?: string
  seaRouteNameEn?: string
  shippingCompanyCode?: string
  shippingCompanyName?: string
  shippingCompanyNameEn?: string
  imo?: string
  mmsi?: string
}
