import type { Plugin } from 'vite'

const SUFFIX = '?chunk-url'
const PREFIX = '\0chunk-url:'

/**
 * `import url from './module.ts?chunk-url'` answers the address of the chunk
 * that module is built into, so a page can have it fetched and compiled
 * without running it. The dev server has no chunks: there the address is ''.
 */
export function chunkUrl(): Plugin {
  let building = false
  return {
    name: 'kvr-chunk-url',
    enforce: 'pre',
    configResolved(config) {
      building = config.command === 'build'
    },
    async resolveId(source, importer) {
      if (!source.endsWith(SUFFIX)) return null
      const resolved = await this.resolve(source.slice(0, -SUFFIX.length), importer)
      return resolved ? `${PREFIX}${resolved.id}` : null
    },
    load(id) {
      if (!id.startsWith(PREFIX)) return null
      if (!building) return "export default ''"
      const reference = this.emitFile({ type: 'chunk', id: id.slice(PREFIX.length) })
      return `export default import.meta.ROLLUP_FILE_URL_${reference}`
    },
  }
}
