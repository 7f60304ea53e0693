import type { PageInstance } from '@/platform/pages'
import type { Location } from '@/types/location'
import type { ShippingCompany } from '@/types/shippingCompany'
import type { FreightSearchForm } from '@/types/shippingRate'

/** A choice of the port and carrier picker, for the search form of the page that opened it. */
export type SearchPick = { field: 'startHarbour' | 'targetHarbour'; value: Location | '' } | { field: 'company'; value: ShippingCompany | '' }

/**
 * What a page may expose (`defineExpose`) for a page above it to hand
 * something back to, by name. The page above reaches it through
 * `receiverOf`, never by writing into the page's state.
 */
export interface PageReceivers {
  /** What a page above returns with (`returnPage`). */
  getLastPageData(data: unknown): void
  /** The picker's choice, written into the page's search form. */
  receivePick(pick: SearchPick): void
  /** The directory results page's clear: the search page empties its input. */
  clearKeyword(): void
}

/** The receiver `name` of `page`, when the page exposes one. */
export function receiverOf<K extends keyof PageReceivers>(page: PageInstance | undefined, name: K): PageReceivers[K] | undefined {
  const receiver = page?.$vm[name]
  return typeof receiver === 'function' ? (receiver as PageReceivers[K]) : undefined
}

/** Writes a picker's choice into a search form. */
export function applyPick(form: FreightSearchForm, pick: SearchPick): void {
  if (pick.field === 'company') form.company = pick.value
  else form[pick.field] = pick.value
}
