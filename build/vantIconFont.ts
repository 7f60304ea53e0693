import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import type { Plugin } from 'vite'

const ICON_CSS = /vant[\\/]es[\\/]icon[\\/]index\.css$/
const FONT = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/

/**
 * The UI kit inlines its icon font into its CSS, which puts ~30 KB (gzip) in
 * front of the first screen. This moves the font into a file of its own that
 * the browser fetches only once an icon is drawn.
 */
export function vantIconFont(): Plugin {
  return {
    name: 'kvr-vant-icon-font',
    enforce: 'pre',
    transform(code, id) {
      const file = id.split('?')[0] ?? id
      if (!ICON_CSS.test(file)) return null
      const match = FONT.exec(code)
      if (!match?.[1]) return null
      const target = join(process.cwd(), 'node_modules', '.kvr-fonts', 'vant-icon.woff2')
      mkdirSync(dirname(target), { recursive: true })
      writeFileSync(target, Buffer.from(match[1], 'base64'))
      const url = relative(dirname(file), target).split('\\').join('/')
      return { code: code.replace(FONT, `url(${url})`), map: null }
    },
  }
}
