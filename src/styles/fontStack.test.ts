import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { BASE_FONT } from './fontStack'

const theme = readFileSync(join(dirname(fileURLToPath(import.meta.url)), 'theme.css'), 'utf8')

describe('the font stack', () => {
  it('drawn in code is the one the style sheets name', () => {
    expect(/--van-base-font:\s*([^;]+);/.exec(theme)?.[1]?.trim()).toBe(BASE_FONT)
  })
})
