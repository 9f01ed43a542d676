/*
 * Checks that the work runs once, at once or after a sign-in, against a small in-memory session
 * that tells its listeners of each change.
 */
import { onceSignedIn, type SignedInSource } from './open_when_signed_in';

function session(user: unknown) {
  const listeners = new Set<() => void>();
  const s = {
    user,
    subscribeUser(l: () => void) {
      listeners.add(l);
      return () => void listeners.delete(l);
    },
    set(next: unknown) {
      s.user = next;
      // A listener may remove itself during this pass, as `onceSignedIn` does; a Set allows that.
      listeners.forEach((l) => l());
    },
    listeners,
  };
  return s satisfies SignedInSource;
}

describe('onceSignedIn', () => {
  it('runs at once for a session that is there', () => {
    const work = jest.fn();
    onceSignedIn(session({ id: 1 }), work);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('waits for a sign-in, runs once, and stops listening', () => {
    const s = session(null);
    const work = jest.fn();
    onceSignedIn(s, work);
    // A notice with nobody signed in must not use up the single run.
    s.set(null);
    expect(work).not.toHaveBeenCalled();
    s.set({ id: 1 });
    s.set(null);
    s.set({ id: 2 });
    expect(work).toHaveBeenCalledTimes(1);
    expect(s.listeners.size).toBe(0);
  });
});
