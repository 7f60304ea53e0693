import { execFileSync } from 'node:child_process'
import { existsSync } from 'node:fs'

/** Debian's chromium on PATH, or the one CHROMIUM_PATH names. */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim()
      if (found && existsSync(found)) return found
    } catch {
      // not on PATH under this name; try the next
    }
  }
  return undefined
}

/** Keeps Chromium off the network: this app's tests talk to localhost only. */
export function chromiumArgs() {
  return ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic']
}
