// Builds the demo app and runs the browser journeys; fails when none ran.
import { spawnSync } from 'node:child_process'
import { readFileSync, rmSync } from 'node:fs'
import { chromiumPath } from './chromium.mjs'

function run(command, args) {
  const result = spawnSync(command, args, { stdio: 'inherit', shell: false })
  if (result.status !== 0) process.exit(result.status ?? 1)
}

if (!chromiumPath()) {
  console.error('e2e: no Chromium found. Install Debian\'s "chromium" package or set CHROMIUM_PATH.')
  process.exit(1)
}

rmSync('test-results/e2e.json', { force: true })
run('npx', ['vite', 'build', '--mode', 'demo', '--logLevel', 'warn'])
run('npx', ['playwright', 'test', ...process.argv.slice(2)])

const report = JSON.parse(readFileSync('test-results/e2e.json', 'utf8'))
const { expected = 0, unexpected = 0, flaky = 0 } = report.stats ?? {}
if (expected + flaky === 0 || unexpected > 0) {
  console.error(`e2e: ${expected} passed, ${unexpected} failed: the browser tests did not all run.`)
  process.exit(1)
}
console.log(`e2e: ${expected + flaky} passed, ${unexpected} failed`)
