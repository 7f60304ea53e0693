import type { Plugin } from 'vite'

/** V8's hint that every function of the file runs soon: it compiles them all while the file streams in, off the main thread. */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad'

/**
 * Marks the named chunks for eager compilation. The chart library's first
 * chart calls hundreds of its functions, and compiling each on its first
 * call, on the main thread, cost more than drawing the chart; engines other
 * than V8 read the hint as a comment. Added once the chunk is minified, which
 * drops comments.
 */
export function eagerCompile(chunkNames: readonly string[]): Plugin {
  return {
    name: 'kvr-eager-compile',
    apply: 'build',
    enforce: 'post',
    generateBundle(_, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type === 'chunk' && chunkNames.includes(file.name)) file.code = `${EAGER_COMPILE_HINT}\n${file.code}`
      }
    },
  }
}
