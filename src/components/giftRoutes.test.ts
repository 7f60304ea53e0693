import { describe, expect, it } from 'vitest'
import { asTicks, chosenRoutes, giftRouteLabel } from './giftRoutes'

describe('gift routes', () => {
  it('labels, ticks and the chosen list', () => {
    expect(giftRouteLabel({ name: '上海-洛杉矶', nameEn: 'Shanghai - Los Angeles' })).toBe('Shanghai - Los Angeles[上海-洛杉矶]')
    expect(giftRouteLabel({ name: '天津-迪拜', nameEn: '' })).toBe('天津-迪拜')
    expect(asTicks(['12', 3, 'x'])).toEqual([12, 3, 'x'])
    const routes = [{ id: 1, name: 'a', nameEn: 'A' }, { id: 2, name: 'b', nameEn: 'B' }]
    expect(chosenRoutes([2, '1', 9], routes).map((route) => route.id)).toEqual([2, 1])
  })
})
