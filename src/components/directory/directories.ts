import { getHotCompanyList, searchCompany } from '@/api/shippingCompany/shippingCompany'
import { getHotHarbourList, searchHarbour } from '@/api/harbour/harbour'
import { getHotHScodeList, searchHScode } from '@/api/HScode/HScode'
import { searchNews } from '@/api/news/news'
import { searchShip } from '@/api/ship/ship'
import { searchRegulations } from '@/api/regulations/regulations'
import type { ResponseEnvelope, PageResult } from '@/types/common'
import type { Id } from '@/types/shared'
import { pageUrl } from '@/utils/pageQuery'
import type { KeywordQuery } from '@/types/shippingCompany'
import type { PagePath } from '@/pages'

/** The six directories; each has a search page and a result page of one family. */
export type DirectoryName = 'company' | 'harbour' | 'HScode' | 'news' | 'ship' | 'regulations'

/** The row kinds of the result pages, one per directory. */
export type RowKind = 'carrier' | 'port' | 'hscode' | 'news' | 'ship' | 'regulation'

/** A hot entry as its chip reads it. */
export interface HotEntry {
  id: Id
  code?: string
  shortName?: string
  name?: string
  nameEn?: string
}

interface HotSection {
  heading: string
  load: () => Promise<ResponseEnvelope<HotEntry[]>>
  /** The chip's text in Chinese and in English. */
  label: (entry: HotEntry, zh: boolean) => string
}

export interface Directory {
  storageKey: string
  placeholder: string
  searchButton: string
  historyHeading: string
  confirmDelete: string
  emptyInput: string
  hot?: HotSection
  resultRoute: PagePath
  detailRoute: PagePath
  search: (query: KeywordQuery) => Promise<ResponseEnvelope<PageResult<unknown>>>
  /** The ship page marks with the upper-cased keyword (the request keeps it as typed). */
  upperCaseMarks: boolean
  emptyText: string
  endText: string
  row: RowKind
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** The values of every member of the family; the pages are the same otherwise. */
export const DIRECTORIES: Record<DirectoryName, Directory> = {
  company: {
    storageKey: 'companySearchHistory',
    placeholder: 'company.html.nameInputTips',
    searchButton: 'company.html.search',
    historyHeading: 'company.html.historySearch',
    confirmDelete: 'company.html.confirmDelete',
    emptyInput: 'company.js.tip',
    hot: {
      heading: 'company.html.hot',
      load: getHotCompanyList,
      label: (entry, zh) => (zh ? `${text(entry.code)} [${text(entry.shortName)}]` : text(entry.code)),
    },
    resultRoute: '/pages/company/searchResult',
    detailRoute: '/pages/company/detail',
    search: searchCompany,
    upperCaseMarks: false,
    emptyText: 'company.html.noData',
    endText: 'company.html.scrollEnd',
    row: 'carrier',
  },
  harbour: {
    storageKey: 'harbourSearchHistory',
    placeholder: 'harbour.html.nameInputTips',
    searchButton: 'harbour.html.search',
    historyHeading: 'harbour.html.historySearch',
    confirmDelete: 'harbour.html.confirmDelete',
    emptyInput: 'harbour.js.tip',
    hot: {
      heading: 'harbour.html.hot',
      load: getHotHarbourList,
      label: (entry, zh) => (zh ? `${text(entry.nameEn)} [${text(entry.name)}]` : text(entry.nameEn)),
    },
    resultRoute: '/pages/harbour/searchResult',
    detailRoute: '/pages/harbour/detail',
    search: searchHarbour,
    upperCaseMarks: false,
    emptyText: 'harbour.html.noData',
    endText: 'harbour.html.scrollEnd',
    row: 'port',
  },
  HScode: {
    storageKey: 'HScodeSearchHistory',
    placeholder: 'hsCode.html.inputTips',
    searchButton: 'hsCode.html.search',
    historyHeading: 'hsCode.html.historySearch',
    confirmDelete: 'hsCode.html.confirmDelete',
    emptyInput: 'hsCode.js.tip',
    hot: {
      heading: 'hsCode.html.hot',
      load: getHotHScodeList,
      label: (entry) => `${text(entry.code)} [${text(entry.name)}]`,
    },
    resultRoute: '/pages/HScode/searchResult',
    detailRoute: '/pages/HScode/detail',
    search: searchHScode,
    upperCaseMarks: false,
    emptyText: 'hsCode.html.noData',
    endText: 'hsCode.html.scrollEnd',
    row: 'hscode',
  },
  news: {
    storageKey: 'newsSearchHistory',
    placeholder: 'news.html.inputTips',
    searchButton: 'news.html.search',
    historyHeading: 'news.html.historySearch',
    confirmDelete: 'news.html.confirmDelete',
    emptyInput: 'news.js.input',
    resultRoute: '/pages/news/searchResult',
    detailRoute: '/pages/news/detail',
    search: searchNews,
    upperCaseMarks: false,
    emptyText: 'news.html.noData',
    endText: 'news.html.scrollEnd',
    row: 'news',
  },
  ship: {
    storageKey: 'shipSearchHistory',
    placeholder: 'ship.html.inputTips',
    searchButton: 'ship.html.search',
    historyHeading: 'ship.html.historySearch',
    confirmDelete: 'ship.html.confirmDelete',
    emptyInput: 'ship.js.tip',
    resultRoute: '/pages/ship/searchResult',
    detailRoute: '/pages/ship/detail',
    search: searchShip,
    upperCaseMarks: true,
    emptyText: 'ship.html.noData',
    endText: 'ship.html.scrollEnd',
    row: 'ship',
  },
  regulations: {
    storageKey: 'regulationsSearchHistory',
    placeholder: 'regulations.html.inputTips',
    searchButton: 'regulations.html.search',
    historyHeading: 'regulations.html.historySearch',
    confirmDelete: 'regulations.html.confirmDelete',
    emptyInput: 'regulations.js.tip',
    resultRoute: '/pages/regulations/searchResult',
    detailRoute: '/pages/regulations/detail',
    search: searchRegulations,
    upperCaseMarks: false,
    emptyText: 'regulations.html.noData',
    endText: 'regulations.html.scrollEnd',
    row: 'regulation',
  },
}

/** The no-data picture of the directory lists. */
export const NO_DATA_IMAGE = 'static/img/without-data.png'
/** The header picture of the detail pages. */
export const DETAIL_HEADER_IMAGE = 'static/img/directory-header.png'

/** A directory's detail route for one record. */
export const detailUrl = (route: PagePath, id: Id) => pageUrl(route, { id })
