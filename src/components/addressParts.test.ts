import { describe, expect, it } from 'vitest'
import { addressParts } from './addressParts'

describe('address parts', () => {
  it.each([
    ['an e-mail address', 'service@oceanblueline.example', ['service@', 'oceanblueline.', 'example']],
    ['a web address', 'https://www.example.com/a-b?x=1', ['https:', '/', '/', 'www.', 'example.', 'com/', 'a-', 'b?', 'x=', '1']],
    ['a word without punctuation', 'KV202612150011', ['KV202612150011']],
    ['punctuation at the end', 'a.', ['a.']],
    ['nothing', '', ['']],
  ])('cuts %s after its punctuation only', (_, address, parts) => {
    expect(addressParts(address)).toEqual(parts)
    expect(addressParts(address).join('')).toBe(address)
  })
})
