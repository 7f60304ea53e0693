/** What the demo server remembers between calls; tests reset it. */
function initial() {
  return {
    version: { version: '1.1.6', upgradeType: 0, content: '', contentEn: '', url: '' },
  }
}

export const demo = initial()

const resets: Array<() => void> = []

/** An area's handlers register how their own state starts again, so one reset covers every area. */
export function onDemoReset(reset: () => void): void {
  resets.push(reset)
}

export function resetDemo(): void {
  Object.assign(demo, initial())
  for (const reset of resets) reset()
}
