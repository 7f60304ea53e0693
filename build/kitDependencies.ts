import { existsSync, readdirSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

/**
 * The kit's modules as the component resolver imports them: `vant/es` and one style entry per
 * component (`vant/es/<name>/style/index`). The resolver adds them while a page is transformed,
 * which the dev server's dependency scan cannot see; listed up front, the first opening of a page
 * finds them pre-bundled instead of having the optimiser run again and reload the whole app.
 */
export function kitDependencies(root = fileURLToPath(new URL('../node_modules/vant/es', import.meta.url))): string[] {
  const styled = readdirSync(root, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && existsSync(`${root}/${entry.name}/style/index.mjs`))
    .map((entry) => `vant/es/${entry.name}/style/index`)
  return ['vant/es', ...styled.sort()]
}
