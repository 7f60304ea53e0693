import { describe, expect, it } from 'vitest'
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { build, type Rolldown } from 'vite'
import { EAGER_COMPILE_HINT, eagerCompile } from './eagerCompile'

/** A minified build of an entry that imports `lib.js` on demand, as the app imports the chart library. */
async function chunks(): Promise<Rolldown.OutputChunk[]> {
  const root = mkdtempSync(join(tmpdir(), 'kvr-eager-'))
  writeFileSync(join(root, 'entry.js'), "import('./lib.js').then((lib) => console.log(lib.draw(2)))\n")
  writeFileSync(join(root, 'lib.js'), '/* a comment the minifier drops */\nexport function draw(n) { return n * 2 }\n')
  const output = await build({
    root,
    configFile: false,
    logLevel: 'silent',
    plugins: [eagerCompile(['lib'])],
    build: { write: false, minify: true, rollupOptions: { input: join(root, 'entry.js') } },
  }).finally(() => rmSync(root, { recursive: true, force: true }))
  const [first] = Array.isArray(output) ? output : [output]
  return (first as Rolldown.RolldownOutput).output.filter((file): file is Rolldown.OutputChunk => file.type === 'chunk')
}

describe('eagerCompile', () => {
  it('opens the named chunk with the hint after minifying, and leaves the others alone', async () => {
    const built = await chunks()
    const lib = built.find((chunk) => chunk.name === 'lib')!
    expect(lib.code.split('\n')[0]).toBe(EAGER_COMPILE_HINT)
    expect(lib.code).not.toContain('a comment the minifier drops')
    expect(built.filter((chunk) => chunk !== lib).every((chunk) => !chunk.code.includes(EAGER_COMPILE_HINT))).toBe(true)
  })
})
