/**
 * The phone's end of a session that the server or the message bus refused.
 * The request client and the bus call `endRefusedSession`; start-up hands in
 * the session store's local sign-out, so neither of them imports the store.
 */
type SessionEnd = () => Promise<void>

let end: SessionEnd | undefined

/** Sets the one handler (a later call replaces it); the returned function removes it again. */
export function onSessionRefused(handler: SessionEnd): () => void {
  end = handler
  return () => {
    if (end === handler) end = undefined
  }
}

/** Runs the handler; resolves once the session is ended on the phone. */
export async function endRefusedSession(): Promise<void> {
  if (!end) {
    console.warn('[session] a refused session has no handler to end it')
    return
  }
  await end()
}
