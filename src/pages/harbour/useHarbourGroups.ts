import { ref, shallowRef } from 'vue'
import { getHarbourListByCountry, getHarbourListBySeaRoute } from '@/api/harbour/harbour'
import type { HarbourCountryQuery, PortGroup } from '@/types/harbour'
import { isOk } from '@/utils/records'

/** '' all ports, 2 container ports only. */
export type PortFilter = '' | 2

/**
 * The port list's two groupings, loaded in order: the country grouping is
 * asked for only once the sea-route grouping has come. A filter tap starts a
 * new sequence; answers of an older one fill nothing.
 */
export function useHarbourGroups() {
  const seaRoutes = shallowRef<PortGroup[] | null>(null)
  const countries = shallowRef<PortGroup[] | null>(null)
  const filter = ref<PortFilter>('')
  let sequence = 0

  async function load(countryQuery?: HarbourCountryQuery) {
    const mine = ++sequence
    try {
      const byRoute = await getHarbourListBySeaRoute()
      if (mine !== sequence || !isOk(byRoute.code)) return
      seaRoutes.value = Array.isArray(byRoute.data) ? byRoute.data : []
      const byCountry = await getHarbourListByCountry(countryQuery)
      if (mine !== sequence || !isOk(byCountry.code)) return
      countries.value = Array.isArray(byCountry.data) ? byCountry.data : []
    } catch {
      console.warn('[harbour] a grouping did not load')
    }
  }

  /** Also when the button is already on: both panels empty at once and load again. */
  function clickType(type: PortFilter) {
    filter.value = type
    seaRoutes.value = null
    countries.value = null
    void load({ type })
  }

  return { seaRoutes, countries, filter, load: () => load(), clickType }
}
