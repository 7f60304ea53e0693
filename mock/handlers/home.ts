import type { HttpHandler } from 'msw'

export const homeHandlers: HttpHandler[] = []
