/**
 * The local map page: a map of one fixed place. Its parameters are read the
 * plain way (raw values, first match) and only the title is used.
 */
export const MAP_CENTER = { lat: 1.3553976, lng: 103.86775 }
export const MAP_ZOOM = 16

/** The raw value of the first parameter with exactly this name; '' when none. */
export function getUrlParam(href: string, name: string): string {
  const q = href.indexOf('?')
  if (q < 0) return ''
  for (const piece of href.slice(q + 1).split('&')) {
    const [key, value] = piece.split('=')
    if (key === name) return value ?? ''
  }
  return ''
}

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

interface MapsApi {
  maps: { Map: new (element: HTMLElement, options: { center: typeof MAP_CENTER; zoom: number }) => unknown }
}

export function initMap(win: Window & { google?: MapsApi } = window): void {
  const href = win.location.href
  console.log('map', Number(getUrlParam(href, 'lat')), Number(getUrlParam(href, 'log')))
  win.document.title = decodeOnce(getUrlParam(href, 'title'))
  const element = win.document.getElementById('map')
  if (element && win.google) new win.google.maps.Map(element, { center: MAP_CENTER, zoom: MAP_ZOOM })
}

export function mapsScriptUrl(key: string): string {
  return `https://maps.googleapis.com/maps/api/js?key=${encodeURIComponent(key)}&callback=initMap&libraries=&v=weekly`
}

/** Loads the maps service's script, deferred; without a key there is no map. */
export function loadMaps(key: string, doc: Document = document): void {
  if (!key) return
  const script = doc.createElement('script')
  script.src = mapsScriptUrl(key)
  script.defer = true
  doc.head.appendChild(script)
}
