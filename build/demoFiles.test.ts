import { describe, expect, it, vi } from 'vitest'
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, relative } from 'node:path'
import { build } from 'vite'
import { demoFiles, keepsDemoFiles } from './demoFiles'

function filesUnder(folder: string): string[] {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(folder, join(entry.parentPath, entry.name)))
    .sort()
}

/** Builds a one-line app with a public folder like the app's, with the demo setting given; lists what it wrote. */
async function built(mock: 'true' | 'false'): Promise<string[]> {
  const root = mkdtempSync(join(tmpdir(), 'kvr-demo-files-'))
  // The build takes the setting from the environment, as from a settings file.
  vi.stubEnv('VITE_MOCK', mock)
  try {
    writeFileSync(join(root, 'index.html'), '<script type="module" src="./main.js"></script>\n')
    writeFileSync(join(root, 'main.js'), 'console.log(1)\n')
    for (const file of ['mockServiceWorker.js', 'static/demo/doc/agreement.html', 'static/demo/banner.svg', 'static/img/logo.svg']) {
      const path = join(root, 'public', file)
      mkdirSync(join(path, '..'), { recursive: true })
      writeFileSync(path, 'x')
    }
    await build({ root, configFile: false, logLevel: 'silent', plugins: [demoFiles()], build: { outDir: 'out' } })
    return filesUnder(join(root, 'out')).filter((file) => !file.startsWith('assets'))
  } finally {
    vi.unstubAllEnvs()
    rmSync(root, { recursive: true, force: true })
  }
}

describe('the demo files of a build', () => {
  it.each([
    { name: 'a release build', env: { VITE_MOCK: 'false' }, processEnv: {}, keeps: false },
    { name: 'a build without the setting', env: {}, processEnv: {}, keeps: false },
    { name: 'a demo build', env: { VITE_MOCK: 'true' }, processEnv: {}, keeps: true },
    { name: 'a release build asked to keep them (the bench)', env: { VITE_MOCK: 'false' }, processEnv: { KVR_KEEP_DEMO_FILES: '1' }, keeps: true },
  ])('$name keeps them: $keeps', ({ env, processEnv, keeps }) => {
    expect(keepsDemoFiles(env, processEnv)).toBe(keeps)
  })

  it('a release build writes the public files without the worker and the demo folder; a demo build writes them all', async () => {
    expect(await built('false')).toEqual(['index.html', 'static/img/logo.svg'])
    expect(await built('true')).toEqual([
      'index.html',
      'mockServiceWorker.js',
      'static/demo/banner.svg',
      'static/demo/doc/agreement.html',
      'static/img/logo.svg',
    ])
  })
})
