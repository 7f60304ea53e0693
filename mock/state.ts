/** What the demo server remembers between calls; tests reset it. */
/** The version the demo server answers: the app's own until a tester switches an upgrade on. */
export interface DemoVersion {
  version: string
  title: string
  content: string
  upgradeType: number
  apkUrl: string
}

function initial() {
  return {
    version: { version: '1.1.6', title: '', content: '', upgradeType: 0, apkUrl: '' } as DemoVersion,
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
