import type { Id, ServerTime } from './shared'

export interface Ship {
  id: Id
  nameEn: string
  countryId: Id
  countryName: string
  countryNameEn: string
  imo: string
  mmsi: string
  callNum: string
  /** 1 to 9. */
  type: number
  year: string | number
  shipLength: string | number
  shipWidth: string | number
  /** Flag picture. */
  shipFlag: string
  grossTon: string | number
  netTon: string | number
  deadweightTon: string | number
  buildDate: ServerTime
  maxDraft: string | number
  imgUrl: string
  content: string
}
