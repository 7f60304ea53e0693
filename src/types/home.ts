import type { Id } from './shared'
import type { NewsItem } from './news'
import type { ShippingCompany } from './shippingCompany'
import type { Harbour } from './harbour'
import type { Regulation } from './regulations'
import type { Ship } from './ship'
import type { HScodeEntry } from './HScode'

export interface Banner {
  imgUrl: string
  imgUrlEn: string
  /** A route or a web address. */
  jumpUrl: string
}

export interface MenuButton {
  imgUrl: string
  name: string
  nameEn: string
  jumpUrl: string
}

export interface SearchCategory {
  /** 0 summary, 1 news, 2 carriers, 3 ports, 4 regulations, 5 ships, 6 HS codes. */
  id: Id
  categoryName: string
  categoryNameEn: string
}

/** The first hits of each directory. */
export interface SearchSummary {
  newsList: NewsItem[]
  shippingCompanyList: ShippingCompany[]
  harbourList: Harbour[]
  maritimeLawList: Regulation[]
  shipList: Ship[]
  hscodeList: HScodeEntry[]
}

export interface ContactInfo {
  email: string
}

export type KeywordOnly = { keyword: string }
