import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Connect, Plugin } from 'vite'

const DOC_DIR = join(process.cwd(), 'mock', 'doc')
const DOC_PATH = /^\/doc\/([\w-]+\.html)(?:[?#].*)?$/

function docNames(): string[] {
  return readdirSync(DOC_DIR).filter((name) => name.endsWith('.html'))
}

const serveDocs: Connect.NextHandleFunction = (request, response, next) => {
  const name = DOC_PATH.exec(request.url ?? '')?.[1]
  if (!name) return next()
  if (!docNames().includes(name)) {
    // Not the app's page either: a missing document is a 404, which the web view reports.
    response.statusCode = 404
    response.end()
    return
  }
  response.setHeader('Content-Type', 'text/html; charset=utf-8')
  response.end(readFileSync(join(DOC_DIR, name)))
}

/**
 * The demo build serves its own short static pages (service agreement,
 * privacy policy, payment agreement, cancellation notice) under /doc/, where
 * a real deployment's static-pages address has them. Release builds leave them out.
 */
export function demoDocs(enabled: boolean): Plugin {
  return {
    name: 'kvr-demo-docs',
    configureServer(server) {
      if (enabled) server.middlewares.use(serveDocs)
    },
    configurePreviewServer(server) {
      if (enabled) server.middlewares.use(serveDocs)
    },
    generateBundle() {
      if (!enabled) return
      for (const name of docNames()) this.emitFile({ type: 'asset', fileName: `doc/${name}`, source: readFileSync(join(DOC_DIR, name)) })
    },
  }
}
