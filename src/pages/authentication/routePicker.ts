import type { SeaRoute } from '@/types/location'
import type { Id } from '@/types/shared'
import { filledGroups, letterGroups, type LetterGroup } from '@/utils/pickerData'

export const QUERY_ROUTER_URL = '/pages/authentication/queryRouter'

const sameId = (a: Id, b: Id) => String(a) === String(b)
const isId = (value: unknown): value is Id => (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '')

/** A query's JSON list of ids; anything else gives no selection. */
export function readIdList(text: string | undefined): Id[] {
  if (!text) return []
  try {
    const value: unknown = JSON.parse(text)
    return Array.isArray(value) && value.every(isId) ? value : []
  } catch {
    return []
  }
}

/** Editable unless the query says JSON `false`. */
export function readCanOper(text: string | undefined): boolean {
  if (text === undefined) return true
  try {
    return JSON.parse(text) !== false
  } catch {
    return true
  }
}

/** Letter groups by the English name; routes under no letter are not shown. */
export function routeGroups<T extends { nameEn?: unknown }>(routes: readonly T[]): LetterGroup<T>[] {
  return filledGroups(letterGroups(routes))
}

/** Every route of the server's list is chosen (and the choice is not empty). */
export function isAllTicked(selection: readonly Id[], allIds: readonly Id[]): boolean {
  return selection.length > 0 && selection.length === allIds.length
}

/** The ids that name a loaded route, in the given order, as the routes hold them. */
export function keepLoaded(ids: readonly Id[], routes: readonly { id: Id }[]): Id[] {
  return ids.flatMap((id) => routes.filter((route) => sameId(route.id, id)).slice(0, 1).map((route) => route.id))
}

export const includesId = (ids: readonly Id[], id: Id) => ids.some((candidate) => sameId(candidate, id))

/** A route's label: English its `nameEn`; Chinese `nameEn[name]`; "--" for a missing name where asked. */
export function routeLabel(route: { name?: string; nameEn?: string }, english: boolean, dash = false): string {
  const or = (text: string | undefined) => text || (dash ? '--' : '')
  return english ? or(route.nameEn) : `${or(route.nameEn)}[${or(route.name)}]`
}

/** The chosen list with the route in front, unless a route of its id is in it already. */
export function withRoute(chosen: readonly SeaRoute[], route: SeaRoute): SeaRoute[] {
  return includesId(chosen.map((entry) => entry.id), route.id) ? [...chosen] : [{ ...route }, ...chosen]
}
