import type { Id } from './shared'

/** A picked port or city. */
export interface Location {
  id: Id
  name: string
  nameEn: string
  /** 1 a city, any other value a port. */
  searchHarbourType?: number
}

/** A node of the location tree; `parentId` is set by the client when it flattens the tree. */
export interface LocationNode {
  id: Id
  name: string
  nameEn: string
  /** 1 the root, 2 a country, 3 a province or state, 4 a city. */
  level: number
  /** Absent or empty on a leaf. */
  children?: LocationNode[]
  parentId?: Id
}

export interface SeaRoute {
  id: Id
  name: string
  nameEn: string
}

/** A place's name pair, as transfer ports and a city's ports come. */
export interface PlaceName {
  name: string
  nameEn: string
}
