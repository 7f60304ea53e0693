import type { HttpHandler } from 'msw'

export const shippingRateHandlers: HttpHandler[] = []
