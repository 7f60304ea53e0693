import { initMap, loadMaps } from './map'

;(window as unknown as { initMap: () => void }).initMap = () => initMap()
loadMaps(import.meta.env.VITE_MAPS_KEY ?? '')
