import { rmSync } from 'node:fs'
import { resolve } from 'node:path'
import type { Plugin } from 'vite'

/** Files of `public/` only the demo API uses: MSW's worker and the demo's pictures and pages. */
export const DEMO_ONLY_FILES: readonly string[] = ['mockServiceWorker.js', 'static/demo']

/** Set to 1 by a build that serves the demo data from outside the app (the bench) and wants the demo's pictures. */
export const KEEP_DEMO_FILES = 'KVR_KEEP_DEMO_FILES'

/** A demo build (`VITE_MOCK`), or one asked to keep them, ships the demo's files; any other build leaves them out. */
export function keepsDemoFiles(env: Record<string, string | undefined>, processEnv: Record<string, string | undefined> = process.env): boolean {
  return env.VITE_MOCK === 'true' || processEnv[KEEP_DEMO_FILES] === '1'
}

/** Leaves the demo's files out of the output of a build that does not keep them. */
export function demoFiles(): Plugin {
  let outDir = ''
  let keep = true
  return {
    name: 'kvr-demo-files',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir)
      keep = keepsDemoFiles(config.env)
    },
    // After the public folder has been copied in.
    closeBundle() {
      if (keep) return
      for (const path of DEMO_ONLY_FILES) rmSync(resolve(outDir, path), { recursive: true, force: true })
    },
  }
}
