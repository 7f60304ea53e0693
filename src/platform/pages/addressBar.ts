/**
 * Keeps the browser's address in step with the top page, so a reload finds
 * the route again and the browser's back button goes back a page.
 */
export interface AddressBar {
  /** The route the address showed when the app started ("/pages/..."), or ''. */
  initial(): string
  push(url: string): void
  replace(url: string): void
  /** Moves the history back without reporting it as the user's doing. */
  back(count: number): Promise<void>
  /** The user went back this many entries (browser back button). */
  onUserBack(listener: (count: number) => void): void
}

interface EntryState {
  kvrDepth: number
}

const POP_WAIT_MS = 400

export function createBrowserAddressBar(win: Window = window): AddressBar {
  let depth = 0
  let expected = 0
  let settle: (() => void) | undefined
  let userBack: (count: number) => void = () => {}

  const stateDepth = (state: unknown) =>
    typeof (state as EntryState | null)?.kvrDepth === 'number' ? (state as EntryState).kvrDepth : 0

  win.addEventListener('popstate', (event) => {
    const reached = stateDepth(event.state)
    if (expected > 0) {
      expected = 0
      depth = reached
      settle?.()
      return
    }
    if (reached < depth) {
      const count = depth - reached
      depth = reached
      userBack(count)
    } else if (reached > depth) {
      // Forward entries belong to pages that are gone.
      expected = reached - depth
      win.history.go(depth - reached)
    }
  })

  return {
    initial() {
      const hash = win.location.hash.replace(/^#/, '')
      return hash.startsWith('/') ? hash : ''
    },
    push(url) {
      depth += 1
      win.history.pushState({ kvrDepth: depth } satisfies EntryState, '', `#${url}`)
    },
    replace(url) {
      win.history.replaceState({ kvrDepth: depth } satisfies EntryState, '', `#${url}`)
    },
    back(count) {
      const steps = Math.min(count, depth)
      if (steps <= 0) return Promise.resolve()
      return new Promise<void>((resolve) => {
        expected = steps
        const timer = setTimeout(done, POP_WAIT_MS)
        function done() {
          clearTimeout(timer)
          settle = undefined
          if (expected) {
            expected = 0
            depth -= steps
          }
          resolve()
        }
        settle = done
        win.history.go(-steps)
      })
    },
    onUserBack(listener) {
      userBack = listener
    },
  }
}

/** An address bar without a browser, for tests and the phone shell's own history. */
export function createMemoryAddressBar(initialUrl = '') {
  const entries: string[] = [initialUrl]
  let userBack: (count: number) => void = () => {}
  return {
    entries,
    initial: () => initialUrl,
    push(url: string) {
      entries.push(url)
    },
    replace(url: string) {
      entries[entries.length - 1] = url
    },
    async back(count: number) {
      entries.splice(Math.max(1, entries.length - count))
    },
    onUserBack(listener: (count: number) => void) {
      userBack = listener
    },
    /** Simulates the browser's back button. */
    userBack(count = 1) {
      entries.splice(Math.max(1, entries.length - count))
      userBack(count)
    },
  } satisfies AddressBar & Record<string, unknown>
}
