import type { Id } from '@/types/shared'
import type { GiftRoute } from '@/types/product'

/** At most this many gift routes. */
export const MAX_GIFT_ROUTES = 3

/** A gift route as the lists show it: "nameEn[name]", or the name alone without an English one. */
export function giftRouteLabel(route: Pick<GiftRoute, 'name' | 'nameEn'>): string {
  return route.nameEn ? `${route.nameEn}[${route.name}]` : route.name
}

/** Ids as numbers where they read as numbers, so "12" ticks the route 12. */
export function asTicks(ids: unknown): Id[] {
  if (!Array.isArray(ids)) return []
  return ids.map((id) => (typeof id === 'string' && id.trim() !== '' && Number.isFinite(Number(id)) ? Number(id) : (id as Id)))
}

/** The gift list for the chosen ids, in their order; an id without a route is skipped. */
export function chosenRoutes(ids: readonly Id[], routes: readonly GiftRoute[]): GiftRoute[] {
  return ids.flatMap((id) => routes.filter((route) => String(route.id) === String(id)).slice(0, 1))
}
