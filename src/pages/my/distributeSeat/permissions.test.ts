import { describe, expect, it } from 'vitest'
import type { ResourceGroup } from '@/types/distributeSeat'
import { grantedKeys, permissionList, routeKey } from './permissions'

const group = (id: string, routes: number[], allowPersonQuantity = 2): ResourceGroup => ({
  id,
  name: id,
  nameEn: id,
  expireTime: 0,
  allowPersonQuantity,
  alreadyUsedPersonNum: 0,
  children: routes.map((route) => ({ id: route, parentId: id, name: `r${route}`, nameEn: `R${route}` })),
})

describe('route permissions', () => {
  const groups = [group('KV1', [11, 12, 13]), group('KV2', [11, 21]), group('KV3', [31], 0)]

  it('ticks a route only under the order that granted it', () => {
    const ticks = grantedKeys(groups, [{ id: 'KV1', children: [{ id: 11 }] }, { id: 'KV3', children: [{ id: 31 }] }])
    expect([...ticks].sort()).toEqual([routeKey('KV1', 11), routeKey('KV3', 31)].sort())
    expect(ticks.has(routeKey('KV2', 11))).toBe(false)
  })

  it.each([null, undefined, 'nothing', [{ id: 'KV1' }]])('reads %j as no ticks', (privileges) => {
    expect(grantedKeys(groups, privileges as never).size).toBe(0)
  })

  it('sends every group, hidden and empty ones too, with its ticks in route order', () => {
    const ticks = new Set([routeKey('KV1', 13), routeKey('KV1', 11), routeKey('KV3', 31)])
    expect(permissionList(groups, ticks)).toEqual([
      { orderNo: 'KV1', resourceIds: [11, 13], type: 1 },
      { orderNo: 'KV2', resourceIds: [], type: 1 },
      { orderNo: 'KV3', resourceIds: [31], type: 1 },
    ])
  })
})
