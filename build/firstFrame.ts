import { createServer, minify, type Plugin, type ResolvedConfig, type Rollup } from 'vite'
import { chooseFirstFrame, type FirstFrameOptions } from '../src/app/firstFrame.ts'
import { SPLASH_FRAME_CLASS, SPLASH_ID, SPLASH_TAP_ATTRIBUTE } from '../src/platform/splash.ts'
import { criticalCss, markupTokens, rebaseUrls, varsIn } from './criticalCss.ts'
import type { RenderedHome } from './firstFrameRender.ts'

/** Where index.html takes the pictures and their chooser: right after the splash. */
export const FIRST_FRAME_MARK = '<!-- first frame -->'
const HOME_MODULE = /[\\/]src[\\/]pages[\\/]tabbar[\\/]home\.vue$/
const LANGS = ['en', 'zh'] as const

/** Home's first frame in both languages, drawn by the app's own components on the server renderer. */
async function renderFrames(config: ResolvedConfig): Promise<Record<(typeof LANGS)[number], RenderedHome>> {
  const server = await createServer({
    configFile: config.configFile,
    root: config.root,
    mode: config.mode,
    logLevel: 'warn',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
    optimizeDeps: { noDiscovery: true, include: [] },
    // The kit's modules import their styles, which the server renderer leaves out.
    ssr: { noExternal: ['vant', /^@vant\//] },
  })
  try {
    const { renderHome } = (await server.ssrLoadModule('/build/firstFrameRender.ts')) as typeof import('./firstFrameRender.ts')
    return { en: await renderHome('en'), zh: await renderHome('zh') }
  } finally {
    await server.close()
  }
}

/** The style sheets Home's chunk brings (its own and those of the chunks it imports), but the entry's. */
export function homeStyles(bundle: Rollup.OutputBundle): string[] {
  const chunks = Object.values(bundle).filter((item): item is Rollup.OutputChunk => item.type === 'chunk')
  const home = chunks.find((chunk) => chunk.facadeModuleId && HOME_MODULE.test(chunk.facadeModuleId))
  if (!home) throw new Error('first frame: no chunk of the Home tab in the bundle')
  const styles = new Set<string>()
  const seen = new Set<string>()
  const visit = (chunk: Rollup.OutputChunk | undefined) => {
    if (!chunk || chunk.isEntry || seen.has(chunk.fileName)) return
    seen.add(chunk.fileName)
    for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css)
    for (const name of chunk.imports) visit(bundle[name] as Rollup.OutputChunk | undefined)
  }
  visit(home)
  return [...styles]
}

/** Nothing in an inline script's text may end its element or open a comment. */
const scriptSafe = (code: string) => code.replace(/<\/(script)/gi, '<\\/$1').replace(/<!--/g, '<\\!--')

/** The server renderer's markers are comments the picture does not need; and the picture is no page of the app (no route). */
const asPicture = (html: string) => html.replace(/<!--[\s\S]*?-->/g, '').replace(/ data-route="[^"]*"/g, '')

export async function chooserScript(options: FirstFrameOptions): Promise<string> {
  const source = `(${chooseFirstFrame.toString()})(${JSON.stringify(options)});`
  const { code, errors } = await minify('first-frame.js', source)
  if (errors.length) throw new Error(`first frame: the chooser does not minify: ${errors.map((e) => e.message).join('; ')}`)
  return scriptSafe(code.trim())
}

const STYLESHEET_LINK = /<link rel="stylesheet"[^>]*? href="([^"]+)"[^>]*>/g

/**
 * The page's style sheets moved out of the head, where they would hold back the first paint until
 * they came, to after the picture and its chooser; in the head instead, inline, the rules of them
 * that the picture's markup (and the splash's) may match (`criticalCss`). The sheets still come
 * before any module runs: a module waits for the sheets the parser met before it.
 */
export function inlineCriticalStyles(html: string, sheets: (fileName: string) => string, base: string, extraTokens: string[] = []): string {
  const links = [...html.matchAll(STYLESHEET_LINK)]
  if (!links.length) return html
  const tokens = markupTokens(html)
  for (const token of extraTokens) tokens.add(token)
  // The sheets in their order, as one: the same rules in the same cascade.
  const all = links
    .map(([, href]) => {
      const fileName = href!.startsWith(base) ? href!.slice(base.length) : href!
      return rebaseUrls(sheets(fileName), fileName, base)
    })
    .join('')
  const critical = criticalCss(all, tokens, varsIn(html))
  if (/<\/style/i.test(critical)) throw new Error('first frame: a style sheet holds the text "</style"')
  const tags = links.map(([tag]) => tag).join('')
  return html
    .replace(STYLESHEET_LINK, '')
    .replace('</head>', `<style>${critical}</style></head>`)
    .replace(/<div id="app">/, `${tags}<div id="app">`)
}

/**
 * Draws Home's first frame into index.html at build time (a start that goes to Home shows it
 * before any module runs), with the rules of the style sheets it needs inline so that it paints
 * styled at once (the sheets themselves come after it), and the inline chooser
 * (`src/app/firstFrame.ts`) that picks the language and this phone's details or keeps the logo.
 * The dev server keeps the logo splash.
 */
export function firstFrame(): Plugin {
  let config: ResolvedConfig
  return {
    name: 'kvr-first-frame',
    apply: 'build',
    configResolved(resolved) {
      config = resolved
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        if (!html.includes(FIRST_FRAME_MARK) || !ctx.bundle) return html
        const frames = await renderFrames(config)
        const templates = { en: 'kvr-first-frame-en', zh: 'kvr-first-frame-zh' }
        const script = await chooserScript({
          splashId: SPLASH_ID,
          frameClass: SPLASH_FRAME_CLASS,
          tapAttribute: SPLASH_TAP_ATTRIBUTE,
          templates,
          words: { en: { year: frames.en.year, week: frames.en.week }, zh: { year: frames.zh.year, week: frames.zh.week } },
          entryRoute: frames.en.entryRoute,
          homeRoute: frames.en.homeRoute,
        })
        const pictures = LANGS.map((lang) => `<template id="${templates[lang]}">${asPicture(frames[lang].html)}</template>`).join('')
        const links = homeStyles(ctx.bundle)
          .map((file) => `<link rel="stylesheet" crossorigin href="${config.base}${file}">`)
          .join('')
        const drawn = html.replace('</head>', `${links}</head>`).replace(FIRST_FRAME_MARK, `${pictures}<script>${script}</script>`)
        const bundle = ctx.bundle
        const sheet = (fileName: string) => {
          const asset = bundle[fileName]
          if (asset?.type !== 'asset') throw new Error(`first frame: no style sheet ${fileName} in the bundle`)
          return typeof asset.source === 'string' ? asset.source : new TextDecoder().decode(asset.source)
        }
        return inlineCriticalStyles(drawn, sheet, config.base, [`.${SPLASH_FRAME_CLASS}`])
      },
    },
  }
}
