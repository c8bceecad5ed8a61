// Kept apart from the HTTP client so that the session can listen without loading the client.
const listeners = new Set<() => void>();

/** Runs after a 401 answer has wiped the store; returns the unsubscribe. */
export function onUnauthorized(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Called by the HTTP client once the store is wiped. */
export function notifyUnauthorized(): void {
  for (const listener of [...listeners]) listener();
}
