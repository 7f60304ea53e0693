import { describe, it, expect } from 'vitest'
import { readFileSync, readdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const STYLES = dirname(fileURLToPath(import.meta.url))
const SRC = dirname(STYLES)

/**
 * Shades written where they are used, each in one place only: gradient stops and tints of a
 * single card, outside brands' colours. A colour a second place wants goes into palette.css.
 */
const ONE_OFFS: Record<string, string[]> = {
  'components/PictureField.vue': ['#9bb9ea', '#ffd2d2'],
  'components/RateAverageCard.vue': ['#0a4fc4'],
  'components/RateCard.vue': ['#c9d8f5', '#ffe0a3'],
  'components/TrackedNumberCard.vue': ['#fbd5d5'],
  'components/VerifyCodeCells.vue': ['#dcdfe6'],
  'components/WeekBar.vue': ['#c0c4cc'],
  'components/directory/HScodeRow.vue': ['#f76560'],
  'pages/authentication/enterpriseCertification.vue': ['#f5a39d'],
  'pages/book/book.vue': ['#e5e8ef'],
  'pages/common/guide.vue': ['#d6e4ff', '#f2f7ff'],
  'pages/common/login.vue': ['#07c160', '#3d86f5', '#c8f0d6', '#eaf2ff'],
  'pages/common/select-data.vue': ['#e57b00'],
  'pages/insure/InsureTypeTag.vue': ['#d25f00'],
  'pages/message/messageList.vue': ['#f56c6c'],
  'pages/message/msgOverview.vue': ['#f2a100'],
  'pages/my/companyFramework/companyFramework.vue': ['#fff3e0'],
  'pages/my/myAttention.vue': ['#c9d6ea'],
  'pages/my/useHelp/list.vue': ['#eef0f3'],
  'pages/news/detail.vue': ['#9a6b2f', '#fdf4e7', '#ff8f1f'],
  'pages/pay/pay.vue': ['#1677ff'],
  'pages/production/productionType.vue': ['#0e9f8e', '#36c2a8', '#4f8ef7'],
  'pages/shippingRate/detail.vue': ['#f4f5f8'],
  'pages/shippingRate/list.vue': ['#6b3d00', '#e7a94b'],
  'pages/tabbar/book.vue': ['#0a3fa8', '#4f8ff5', '#6b4f26', '#6b5a3e', '#b57a14', '#fdf7ea'],
  'pages/tabbar/home.vue': ['#0a4fc2'],
  'pages/tabbar/my.vue': ['#1e2a44', '#34466e', '#3b2b12', '#5a3700', '#6aa4f7', '#6b4100', '#6b4d1f', '#f5d7a1', '#ffd36b'],
}

const HEX = /#[0-9a-f]{3,8}\b/gi
/** #333 and #333333 are one colour. */
const canonical = (hex: string) => {
  const digits = hex.slice(1).toLowerCase()
  return `#${digits.length <= 4 ? [...digits].map((digit) => digit + digit).join('') : digits}`
}
const read = (path: string) => readFileSync(join(SRC, path), 'utf8')

/** The CSS of every file under src but the theme's own: .css files whole, .vue files their style blocks. */
const styleSheets = readdirSync(SRC, { recursive: true, encoding: 'utf8' })
  .filter((path) => /\.(vue|css)$/.test(path) && !path.startsWith('styles'))
  .map((path) => path.split('\\').join('/'))
  .map((path) => {
    const text = read(path)
    const css = path.endsWith('.css') ? text : [...text.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)].map((block) => block[1]).join('\n')
    return { path, css }
  })

const theme = ['palette.css', 'theme.css'].map((name) => readFileSync(join(STYLES, name), 'utf8')).join('\n')

describe('the palette', () => {
  it('is where the pages take their colours from, but for the listed one-offs', () => {
    const written = styleSheets.flatMap(({ path, css }) =>
      [...css.matchAll(HEX)].map(([hex]) => canonical(hex)).filter((hex) => !ONE_OFFS[path]?.includes(hex)).map((hex) => `${path} ${hex}`),
    )
    expect(written).toEqual([])
  })

  it('lists each one-off once, where it still is, and none that the palette has', () => {
    const uses = new Map<string, string[]>()
    for (const { path, css } of styleSheets) for (const [hex] of css.matchAll(HEX)) uses.set(canonical(hex), [...(uses.get(canonical(hex)) ?? []), path])
    const paletteColours = new Set([...theme.matchAll(HEX)].map(([hex]) => canonical(hex)))
    const faults = Object.entries(ONE_OFFS).flatMap(([path, colours]) =>
      colours.flatMap((hex) => {
        const where = uses.get(hex) ?? []
        if (paletteColours.has(hex)) return [`${path} ${hex}: in the palette`]
        if (where.length !== 1 || where[0] !== path) return [`${path} ${hex}: used in ${where.join(', ') || 'no file'}`]
        return []
      }),
    )
    expect(faults).toEqual([])
  })

  it('defines every colour variable a style reads', () => {
    const defined = new Set([...theme.matchAll(/(--kvr-[\w-]+)\s*:/g)].map((match) => match[1]))
    const undefinedNames = styleSheets.flatMap(({ path, css }) =>
      [...css.matchAll(/var\((--kvr-[\w-]+)/g)].map((match) => match[1]).filter((name) => !defined.has(name)).map((name) => `${path} ${name}`),
    )
    expect(undefinedNames).toEqual([])
  })

  it('writes each colour once; a second role of a colour is a name for the first', () => {
    const values = [...read('styles/palette.css').matchAll(/--kvr-[\w-]+\s*:\s*(#[0-9a-f]{3,8})\s*;/gi)].map((match) => canonical(match[1]))
    expect(values.filter((hex, index) => values.indexOf(hex) !== index)).toEqual([])
  })
})
