import { describe, expect, it } from 'vitest'
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { build, type Rolldown } from 'vite'
import { chunkUrl } from './chunkUrl'

/** A build of an entry that both asks for the address of `lib.js`'s chunk and imports it on demand, as the chart loader does. */
async function chunks(): Promise<Rolldown.OutputChunk[]> {
  const root = mkdtempSync(join(tmpdir(), 'kvr-chunk-url-'))
  writeFileSync(join(root, 'entry.js'), "import url from './lib.js?chunk-url'\nconsole.log(url)\nimport('./lib.js').then((lib) => console.log(lib.draw(2)))\n")
  writeFileSync(join(root, 'lib.js'), 'export function draw(n) { return n * 2 }\n')
  const output = await build({
    root,
    configFile: false,
    // As the app is built: addresses relative to the chunk that asks.
    base: './',
    logLevel: 'silent',
    plugins: [chunkUrl()],
    build: { write: false, minify: false, rollupOptions: { input: join(root, 'entry.js') } },
  }).finally(() => rmSync(root, { recursive: true, force: true }))
  const [first] = Array.isArray(output) ? output : [output]
  return (first as Rolldown.RolldownOutput).output.filter((file): file is Rolldown.OutputChunk => file.type === 'chunk')
}

describe('chunkUrl', () => {
  it('answers the address of the very chunk the on-demand import loads, so a preload is not fetched twice', async () => {
    const built = await chunks()
    const entry = built.find((chunk) => chunk.isEntry && chunk.name === 'entry')!
    const lib = built.filter((chunk) => chunk.exports.includes('draw'))
    expect(lib).toHaveLength(1)
    const name = lib[0]!.fileName.split('/').pop()!
    expect(entry.code).toContain(`new URL("${name}", import.meta.url).href`)
    expect(entry.code).toMatch(new RegExp(`import\\(["\`]\\./${name.replace('.', '\\.')}["\`]\\)`))
  })
})
