import type { Id, Paging } from './shared'

export interface ShippingCompany {
  id: Id
  code: string
  shortName: string
  name: string
  nameEn: string
  logoPicUrl: string
  officialWebsite?: string
  tel?: string
  fax?: string
  email?: string
  address?: string
  /** Rich text; may be empty or missing. */
  content?: string
  contentEn?: string
}

/** The keyword search every directory offers. */
export type KeywordQuery = Paging & { keyword: string }
