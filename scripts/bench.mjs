// Speed benchmarks (not part of the tests): builds the app as for release and the floor (the
// smallest Vue app doing the same journeys) the same way, then times both, alternated, in
// Chromium at a phone's size. BENCH_BASE_REF=<git ref> also builds that commit (main, say) and
// alternates it too, so a change's gain shows in one run on a busy machine. BENCH_ONLY=startup,list
// runs only the benches whose file names hold one of those words (BENCH_ONLY=detail: the rate detail).
import { spawnSync } from 'node:child_process'
import { mkdtempSync, rmSync, symlinkSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'

function run(command, args, options = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', ...options, env: { ...process.env, ...options.env } })
  if (result.status !== 0) process.exit(result.status ?? 1)
}

// The journeys' demo data (answered outside the page) show the demo's pictures.
const keepDemoFiles = { KVR_KEEP_DEMO_FILES: '1' }
run('npx', ['vite', 'build', '--mode', 'release', '--outDir', 'dist-bench-app', '--emptyOutDir', '--logLevel', 'warn'], { env: keepDemoFiles })
run('npx', ['vite', 'build', '--config', 'bench/vite.empty.config.ts'])

const env = {}
const ref = process.env.BENCH_BASE_REF
if (ref) {
  const source = mkdtempSync(join(tmpdir(), 'kvr-bench-base-'))
  try {
    run('sh', ['-c', `git archive "$REF" | tar -x -C "$DIR"`], { env: { REF: ref, DIR: source } })
    symlinkSync(resolve('node_modules'), join(source, 'node_modules'))
    run('npx', ['vite', 'build', '--mode', 'release', '--outDir', resolve('dist-bench-base'), '--emptyOutDir', '--logLevel', 'warn'], { cwd: source, env: keepDemoFiles })
  } finally {
    rmSync(source, { recursive: true, force: true })
  }
  env.BENCH_BASE = 'dist-bench-base'
}
const only = (process.env.BENCH_ONLY ?? '').split(',').filter(Boolean)
run('npx', ['playwright', 'test', '--config', 'bench/playwright.bench.config.ts', ...only], { env })
