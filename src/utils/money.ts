/** Money as the app rounds it; no state, no framework, so pure rules (prices) can use it. */

/** Money rounded to cents; with `asText` the text with exactly two decimals; "--" for non-numbers. */
export function returnFloat(value: unknown, asText?: unknown): number | string {
  const number = typeof value === 'number' ? value : typeof value === 'string' ? parseFloat(value) : Number.NaN
  if (!Number.isFinite(number)) return '--'
  const rounded = Math.round(number * 100) / 100
  if (!asText) return rounded
  const text = String(rounded)
  if (/e/i.test(text)) return rounded.toFixed(2)
  const [whole, decimals = ''] = text.split('.')
  return `${whole}.${decimals.padEnd(2, '0')}`
}
