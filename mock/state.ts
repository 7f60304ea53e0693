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

// ---- kept areas ---------------------------------------------------------------

interface Area {
  state: Record<string, unknown>
}

const areas = new Map<string, Area>()

/**
 * The state of one area of the demo server, as a real server keeps it: it
 * starts again with every reset and, in the browser, is saved with the others.
 * Its fields hold plain data, maps and sets only.
 */
export function demoArea<T extends object>(key: string, fresh: () => T): T {
  const state = fresh()
  areas.set(key, { state: state as Record<string, unknown> })
  onDemoReset(() => Object.assign(state, fresh()))
  return state
}

/** When the demo's data began: sample dates count from it, so they stay put across reloads. */
export const demoClock = demoArea('clock', () => ({ since: Date.now() }))

// ---- saving -------------------------------------------------------------------

/** Raised whenever the shape of a kept area changes, so an older save is dropped rather than misread. */
export const DEMO_STATE_VERSION = 2
export const DEMO_STATE_KEY = 'kvrDemo:state'

type Saved = { version: number; areas: Record<string, unknown> }

function replacer(_key: string, value: unknown): unknown {
  if (value instanceof Map) return { $map: [...value] }
  if (value instanceof Set) return { $set: [...value] }
  return value
}

function reviver(_key: string, value: unknown): unknown {
  if (value && typeof value === 'object' && !Array.isArray(value)) {
    const tagged = value as { $map?: unknown; $set?: unknown }
    if (Array.isArray(tagged.$map) && Object.keys(value).length === 1) return new Map(tagged.$map as [unknown, unknown][])
    if (Array.isArray(tagged.$set) && Object.keys(value).length === 1) return new Set(tagged.$set)
  }
  return value
}

function kindOf(value: unknown): string {
  if (value instanceof Map) return 'map'
  if (value instanceof Set) return 'set'
  if (Array.isArray(value)) return 'array'
  // A record field may hold null where a fresh area holds a record.
  if (value === null) return 'object'
  return typeof value
}

/** A saved area is taken only when every field of the fresh one is there with the same kind. */
function fits(fresh: Record<string, unknown>, saved: unknown): saved is Record<string, unknown> {
  if (!saved || typeof saved !== 'object' || Array.isArray(saved)) return false
  const record = saved as Record<string, unknown>
  return Object.keys(fresh).every((field) => field in record && kindOf(record[field]) === kindOf(fresh[field]))
}

/** Writes every kept area; a full or refusing storage leaves the demo running on what it holds. */
export function saveDemo(storage: Pick<Storage, 'setItem'>): void {
  const saved: Saved = { version: DEMO_STATE_VERSION, areas: Object.fromEntries([...areas].map(([key, area]) => [key, area.state])) }
  try {
    storage.setItem(DEMO_STATE_KEY, JSON.stringify(saved, replacer))
  } catch (error) {
    console.warn('[demo] state not saved', error)
  }
}

/**
 * Puts back what `saveDemo` wrote. Anything else (another version's save,
 * a missing area, junk) is dropped and the demo starts fresh; answers whether
 * the save was taken.
 */
export function restoreDemo(storage: Pick<Storage, 'getItem' | 'removeItem'>): boolean {
  let saved: Partial<Saved> | null = null
  try {
    const text = storage.getItem(DEMO_STATE_KEY)
    if (text === null) return false
    saved = JSON.parse(text, reviver) as Partial<Saved> | null
  } catch {
    saved = null
  }
  const taken =
    !!saved &&
    saved.version === DEMO_STATE_VERSION &&
    typeof saved.areas === 'object' &&
    saved.areas !== null &&
    [...areas].every(([key, area]) => fits(area.state, saved.areas![key]))
  if (!taken) {
    storage.removeItem(DEMO_STATE_KEY)
    return false
  }
  for (const [key, area] of areas) {
    const stored = saved!.areas![key] as Record<string, unknown>
    for (const field of Object.keys(area.state)) area.state[field] = stored[field]
  }
  return true
}

/** Starts the demo afresh and forgets its save. */
export function clearDemo(storage: Pick<Storage, 'removeItem'>): void {
  resetDemo()
  storage.removeItem(DEMO_STATE_KEY)
}
