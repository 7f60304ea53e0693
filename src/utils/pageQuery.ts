/**
 * A page address with its query: each value percent-encoded once, in the
 * order given. Values meant as JSON are passed already as JSON text.
 */
export function pageUrl(path: string, query: Record<string, string | number> = {}): string {
  const pairs = Object.entries(query).map(([name, value]) => `${name}=${encodeURIComponent(String(value))}`)
  return pairs.length ? `${path}?${pairs.join('&')}` : path
}
