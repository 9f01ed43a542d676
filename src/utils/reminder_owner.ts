import type { User } from '../models/user';
import { platform } from '../platform';
import { cancelAllAttendancReminder } from './config';
import { DbHandlers } from './db_handlers';
import { clearManualReminders, resumeManualReminders } from './manual_reminders';

/** Preference key of the employee whose reminders the device holds; it stays after sign-out. */
export const reminderOwnerKey = 'REMINDERS_OWNER';

/** Who a session's employee is, for the reminders: the employer and the employee; none when the record lacks them. */
export function reminderOwnerOf(user: User | null): string | null {
  const e = user?.employee;
  if (e?.id == null) return null;
  return `${e.client_id}/${e.id}`;
}

export interface ReminderOwnerDeps {
  db: DbHandlers;
  /** Removes the automatic reminder's settings, in the store and in the holders. */
  forgetAutomaticSettings: () => Promise<void>;
}

/**
 * An employee is signed in (a sign-in or a restored session): their own reminders fire again; the
 * reminders of anyone else, or of no one known, are cancelled and removed, the automatic ones with
 * their settings, before the employee is recorded as the device's reminders' owner. Reminders kept
 * before owners were recorded go with the session the app restores at its first start after the
 * update (the employee who was signed in then made them), and to no one after that.
 */
export async function claimReminders(owner: string | null, deps: ReminderOwnerDeps, restored = false): Promise<void> {
  const prefs = platform().prefs;
  const recorded = prefs.getString(reminderOwnerKey);
  if (owner !== null && (recorded === owner || (recorded === null && restored))) {
    if (recorded === null) await prefs.setString(reminderOwnerKey, owner);
    await resumeManualReminders(deps.db);
    return;
  }
  // the settings first: nothing may schedule the other employee's days again meanwhile
  await deps.forgetAutomaticSettings();
  await cancelAllAttendancReminder();
  await clearManualReminders(deps.db);
  if (owner === null) await prefs.remove(reminderOwnerKey);
  else await prefs.setString(reminderOwnerKey, owner);
}

/**
 * No one is signed in: every reminder the device has scheduled, automatic or manual, is cancelled (the
 * manual rows stay). Every scheduled notification of the app is a reminder, so the database is not needed.
 */
async function pauseReminders(): Promise<void> {
  const notifications = platform().localNotifications;
  for (const n of await notifications.pending()) await notifications.cancel(n.id);
}

/** The part of the session store this follows. */
export interface ReminderSession {
  readonly user: User | null;
  subscribeUser(listener: () => void): () => void;
}

/**
 * Keeps the device's reminders with the employee signed in: while no one is (after a sign-out, or a
 * start without a session, as after a browser tab was closed), none of them fires; when someone signs
 * in, `claimReminders` decides. `started` completes once start-up is done (the database may open
 * then); `failed` records what went wrong, which never stops the session.
 */
export function followReminderOwner(
  session: ReminderSession,
  deps: ReminderOwnerDeps & { started: () => Promise<void>; failed: (error: unknown) => void },
): { stop: () => void; idle: () => Promise<void> } {
  let signedIn: string | null | undefined;
  let queue: Promise<void> = Promise.resolve();
  const run = (work: () => Promise<void>) => {
    queue = queue.then(deps.started).then(work).catch(deps.failed);
  };
  const follow = () => {
    const user = session.user;
    if (user === null) {
      if (signedIn === undefined) return;
      signedIn = undefined;
      run(pauseReminders);
      return;
    }
    const owner = reminderOwnerOf(user);
    // a refresh of the same employee's details changes nothing here
    if (signedIn !== undefined && signedIn === owner) return;
    signedIn = owner;
    const first = !claimed;
    claimed = true;
    run(async () => claimReminders(owner, deps, first && owner !== null && owner === (await ownerAtStart)));
  };
  // the employee signed in once start-up is done is the restored session's
  const ownerAtStart = deps.started().then(() => reminderOwnerOf(session.user));
  let claimed = false;
  follow();
  // a start that restores no session
  run(async () => {
    if (session.user === null && signedIn === undefined) await pauseReminders();
  });
  // `idle` completes once everything asked so far has run
  return { stop: session.subscribeUser(follow), idle: () => queue };
}
