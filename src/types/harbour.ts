import type { Id, Paging } from './shared'

export interface Harbour {
  id: Id
  name: string
  nameEn: string
  code: string
  /** 2 container port. */
  type: number
  countryName: string
  countryNameEn: string
  seaRouteName: string
  seaRouteNameEn: string
  /** Rich text; may be empty or missing. */
  content?: string
  contentEn?: string
}

/** A port search row as the route pickers read it. */
export interface HarbourSearchHit {
  id: Id
  name: string
  nameEn: string
  seaRouteId: Id
  seaRouteName: string
  seaRouteNameEn: string
}

/** A sea route or a country with its number of ports. */
export interface PortGroup {
  id: Id
  name: string
  nameEn: string
  harbourCount: number
}

export type HarbourCountryQuery = {
  /** 2: container ports only; empty: all. */
  type?: 2 | ''
}

export type HarbourGroupQuery = Paging & ({ seaRouteId: Id } | { countryId: Id })

/** The route pickers ask all hits at once: a huge `pageSize` and no `pageNum`. */
export type HarbourSearchQuery = { keyword: string; pageNum?: number; pageSize: number }
