import { describe, expect, it } from 'vitest'
import { endpointConfig } from './index'

describe('static pages address', () => {
  it.each([
    { setting: 'https://static.example.com/', address: 'https://static.example.com' },
    { setting: '/static/demo', address: `${location.origin}/static/demo` },
    { setting: '', address: '' },
  ])('"$setting" gives "$address"', ({ setting, address }) => {
    expect(endpointConfig({ ...import.meta.env, VITE_H5_BASE_URL: setting }).h5BaseUrl).toBe(address)
  })
})
