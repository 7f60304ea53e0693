/** What the demo server remembers between calls; tests reset it. */
function initial() {
  return {
    version: { version: '1.1.6', upgradeType: 0, content: '', contentEn: '', url: '' },
  }
}

export const demo = initial()

export function resetDemo(): void {
  Object.assign(demo, initial())
}
