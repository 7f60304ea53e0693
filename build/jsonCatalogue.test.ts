import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { transformWithOxc } from 'vite'
import en from '@/locale/en'
import zh from '@/locale/zh'
import { catalogueModule, catalogueOf, jsonCatalogue } from './jsonCatalogue'

/** What the build hands the plugin: the catalogue's source with its types stripped. */
async function built(name: 'en' | 'zh') {
  const file = join(process.cwd(), 'src', 'locale', `${name}.ts`)
  const { code } = await transformWithOxc(readFileSync(file, 'utf8'), file)
  const plugin = jsonCatalogue() as unknown as { transform(code: string, id: string): { code: string } | null }
  return plugin.transform(code, file)!.code
}

/** Runs a built catalogue module and answers its default export. */
function run(module: string): unknown {
  return new Function(module.replace('export default ', 'return '))()
}

describe('catalogues shipped as JSON', () => {
  it.each([
    ['en', en],
    ['zh', zh],
  ] as const)('the %s catalogue ships as one JSON text with every text as written', async (name, source) => {
    const module = await built(name)
    expect(module).toMatch(/^export default JSON\.parse\("/)
    expect(run(module)).toEqual(source)
  })

  it('keeps texts with quotes, backslashes, braces and line breaks exact', () => {
    const texts = { a: 'say "hi"', b: 'C:\\path {0} | @ %', c: 'two\nlines', d: '</script>' }
    expect(run(catalogueModule(texts))).toEqual(texts)
  })

  it.each([
    ['a module without a default export', 'const en = { a: "x" }'],
    ['a value that is not a text', 'const en = { a: 1 }\nexport default en'],
    ['a module that imports', 'import x from "y"\nexport default { a: x }'],
  ])('refuses %s', (_, code) => {
    expect(() => catalogueOf(code, 'en.ts')).toThrow(/en\.ts/)
  })

  it('leaves every other module alone', () => {
    const plugin = jsonCatalogue() as unknown as { transform(code: string, id: string): unknown }
    expect(plugin.transform('export default {}', '/app/src/locale/index.ts')).toBeNull()
  })
})
