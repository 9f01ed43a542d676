/** The part of the session store this needs: who is signed in, and word when that changes. */
export interface SignedInSource {
  readonly user: unknown;
  subscribeUser(listener: () => void): () => void;
}

/**
 * Runs `work` once, as soon as someone is signed in (at once when someone already is): for what
 * only signed-in screens use, so that the start and the sign-in screen do not wait for it.
 */
export function onceSignedIn(session: SignedInSource, work: () => void): void {
  if (session.user != null) {
    work();
    return;
  }
  const stop = session.subscribeUser(() => {
    if (session.user == null) return;
    stop();
    work();
  });
}
