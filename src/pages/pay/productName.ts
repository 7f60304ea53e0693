/** The Chinese part of "English[中文]": between the first "[" and the first "]"; empty without both in that order. */
export function chinesePart(name: unknown): string {
  const text = typeof name === 'string' ? name : ''
  const open = text.indexOf('[')
  const close = text.indexOf(']')
  return open >= 0 && close > open ? text.slice(open + 1, close) : ''
}

/** The Apple product of a one-route order: the route's Chinese name, the seat count and "席位" (亚欧3席位). */
export function appleProductName(routeName: unknown, seats: unknown): string {
  return `${chinesePart(routeName)}${String(seats ?? '')}席位`
}
