import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform/pages'
import { json, pageUrl, readJson } from './pageQuery'

describe('page addresses', () => {
  it('writes JSON and raw values in order and reads them back as the page receives them', () => {
    const url = pageUrl('/pages/pay/pay', { toPayAmount: 12.5, orderNo: json('KV 1&2'), ids: json([3, 1]), skipped: undefined, routerType: json(null) })
    expect(url).toBe('/pages/pay/pay?toPayAmount=12.5&orderNo=%22KV%201%262%22&ids=%5B3%2C1%5D&routerType=null')
    const { query } = parseUrl(url)
    expect([readJson(query, 'toPayAmount'), readJson(query, 'orderNo'), readJson(query, 'ids'), readJson(query, 'routerType')]).toEqual([12.5, 'KV 1&2', [3, 1], null])
  })

  it.each([
    ['absent', {}],
    ['empty', { value: '' }],
    ['not JSON', { value: '{oops' }],
    ['an unquoted text', { value: 'KV1' }],
  ])('a value that is %s reads as undefined', (_, query: Record<string, string>) => {
    expect(readJson(query, 'value')).toBeUndefined()
  })
})
