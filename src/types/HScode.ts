import type { Id, Paging, ServerTime } from './shared'

/** A section of the HS-code tree with its two-digit chapters. */
export interface HScodeChapter {
  name: string
  children: { id: Id; name: string }[]
}

export interface HScodeEntry {
  id: Id
  code: string
  name: string
  /** 0 expired. */
  status: number
  dataUpdateTime: ServerTime
  /** Elements separated by "$". */
  declarationElement: string
  firstUnit: string
  secondUnit: string
  mfnImportTariffRate: string
  generalImportTaxRate: string
  provisionalImportTaxRate: string
  consumptionTaxRate: string
  valueAddedTaxRate: string
  exportTariff: string
  exportTaxRebateRate: string
  provisionalExportTaxRate: string
  description: string
  regulatoryCodeAbbreviation: string
  /** Separated by "$". */
  regulatoryDetail: string
  quarantineCategoryCode: string
  /** Separated by "$". */
  quarantineCategoryDetail: string
}

export type ChapterQuery = Paging & {
  /** A chapter `id`. */
  twoDigitParentId: Id
}
