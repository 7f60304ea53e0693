// Start-up benchmark (not part of the tests): builds the app as for release and an
// empty Vue page the same way, then times both in Chromium at a phone's size.
import { spawnSync } from 'node:child_process'

function run(command, args, env = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } })
  if (result.status !== 0) process.exit(result.status ?? 1)
}

run('npx', ['vite', 'build', '--mode', 'release', '--outDir', 'dist-bench-app', '--emptyOutDir', '--logLevel', 'warn'])
run('npx', ['vite', 'build', '--config', 'bench/vite.empty.config.ts'])
run('npx', ['playwright', 'test', '--config', 'bench/playwright.bench.config.ts'])
