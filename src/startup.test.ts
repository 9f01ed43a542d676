/*
 * Checks the start-up sequence against fakes: the order of the steps, what is waited for and which
 * failures the app survives. Tests of the sequence build their steps with one log, run them
 * through `initApp` or `startApp` and read the log back; a promise resolved by hand holds a step
 * open so the state halfway can be looked at. The process-wide start-up values are reset before
 * each test, while the marker behind `whenStarted` is touched by the last test alone.
 */
import { createFakePlatform } from './platform/fakes';
import { hasStarted, initApp, markStartup, startApp, whenStarted, type StartupSteps } from './startup';
import { localNotificationsPlugin, packageInfo, prefs, startupValues } from './utils/app_globals';

/**
 * The promise runs its callback at once, so `resolve` is set before it is returned; that is what
 * the `!` relies on.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

/** Fakes that write each call into one log, so the order can be read back. */
function recordingSteps(log: string[], overrides: Partial<StartupSteps> = {}) {
  const p = createFakePlatform();
  // Replaces the method on the fake itself. The name is logged when the call is made, not when its
  // promise settles, and `bind` keeps `this` for the original, which is called detached.
  const wrap = <T extends object, K extends keyof T>(obj: T, key: K, name: string) => {
    const original = (obj[key] as unknown as (...a: unknown[]) => unknown).bind(obj);
    (obj as Record<K, unknown>)[key] = (...args: unknown[]) => {
      log.push(name);
      return original(...args);
    };
  };
  wrap(p.orientation, 'lockPortrait', 'orientation');
  wrap(p.prefs, 'load', 'prefs');
  wrap(p.packageInfo, 'load', 'packageInfo');
  wrap(p.push, 'initialize', 'firebase');
  wrap(p.localNotifications, 'initialize', 'localNotifications');
  wrap(p.push, 'setBackgroundMessageHandler', 'backgroundHandler');
  wrap(p.crash, 'setCollectionEnabled', 'crashCollection');
  const steps: StartupSteps = {
    platform: p,
    initLocalization: async () => void log.push('localization'),
    // Logs only after giving up a turn, so the entry marks completion: were `startApp` not to
    // await this step, "localNotifications" would come first.
    initDB: async () => {
      await Promise.resolve();
      log.push('initDB');
    },
    setUpPush: async () => void log.push('setUpPush'),
    backgroundHandler: async () => undefined,
    onNotificationTap: () => undefined,
    installErrorGuard: () => void log.push('guard'),
    restoreSession: async () => void log.push('restoreSession'),
    ...overrides,
  };
  return { steps, platform: p };
}

beforeEach(() => startupValues.reset());

describe('initApp', () => {
  it('runs the start-up steps in order and sets the process-wide values', async () => {
    const log: string[] = [];
    const { steps, platform } = recordingSteps(log);
    await initApp(steps);
    expect(log).toEqual([
      'orientation',
      'prefs',
      'localization',
      'packageInfo',
      'firebase',
      'initDB',
      'localNotifications',
      'setUpPush',
      'backgroundHandler',
      'crashCollection',
      'restoreSession',
      'guard',
    ]);
    expect(prefs()).toBe(platform.prefs);
    expect(packageInfo()?.version).toBe('1.0.0');
    expect(localNotificationsPlugin()).toBe(platform.localNotifications);
    expect((platform.localNotifications as { initialized: unknown }).initialized).toMatchObject({ androidIcon: 'app_icon' });
  });

  it('waits for the reminders database before initialising local notifications', async () => {
    const log: string[] = [];
    const db = deferred();
    const { steps } = recordingSteps(log, {
      // An override replaces the default step together with its logging, so it has to log its own
      // name.
      initDB: async () => {
        await db.promise;
        log.push('initDB');
      },
    });
    const run = initApp(steps);
    // A zero timeout lets the pending promise callbacks run first; without it the next check would
    // hold merely because start-up had barely begun.
    await new Promise((r) => setTimeout(r, 0));
    expect(log).not.toContain('localNotifications');
    db.resolve();
    await run;
    expect(log.indexOf('initDB')).toBeLessThan(log.indexOf('localNotifications'));
  });

  it('does not wait for the push set-up', async () => {
    const log: string[] = [];
    // If `startApp` awaited this step, `initApp` would never return and the test would time out.
    const never = new Promise<void>(() => undefined);
    const { steps } = recordingSteps(log, { setUpPush: () => never });
    await initApp(steps);
    expect(log).toContain('restoreSession');
  });

  it('records a reminders database that fails to open and goes on', async () => {
    const log: string[] = [];
    const { steps, platform } = recordingSteps(log, {
      initDB: async () => {
        throw new Error('disk full');
      },
    });
    await initApp(steps);
    expect(log).toContain('localNotifications');
    expect(log).toContain('restoreSession');
    // Exactly one error also shows that the steps after the database recorded none.
    expect(platform.crash.errors).toHaveLength(1);
    expect(platform.crash.errors[0]).toMatchObject({ fatal: false });
  });
});

describe('startApp', () => {
  it('lets the first screen draw before the database, push and session steps have finished', async () => {
    const log: string[] = [];
    const db = deferred();
    const { steps } = recordingSteps(log, {
      initDB: async () => {
        await db.promise;
        log.push('initDB');
      },
    });
    const { firstFrame, done } = startApp(steps);
    let finished = false;
    void done.then(() => (finished = true));
    await firstFrame;
    // Only the first four are compared: "firebase" is already logged here, because start-up runs
    // on to its next await before this test resumes.
    expect(log.slice(0, 4)).toEqual(['orientation', 'prefs', 'localization', 'packageInfo']);
    expect(prefs()).not.toBeNull();
    await new Promise((r) => setTimeout(r, 0));
    expect(finished).toBe(false);
    expect(log).not.toContain('restoreSession');
    db.resolve();
    await done;
    // The other eight of the twelve entries, so nothing ran twice or went missing.
    expect(log.slice(4)).toEqual(['firebase', 'initDB', 'localNotifications', 'setUpPush', 'backgroundHandler', 'crashCollection', 'restoreSession', 'guard']);
  });

  it('lets the first screen draw when an early step fails, and fails the whole start-up', async () => {
    const { steps } = recordingSteps([], {
      initLocalization: async () => {
        throw new Error('no texts');
      },
    });
    const { firstFrame, done } = startApp(steps);
    // The `finally` in `startApp` releases the first frame even when a step throws, while the
    // error skips the remaining steps and rejects `done`.
    await expect(firstFrame).resolves.toBeUndefined();
    await expect(done).rejects.toThrow('no texts');
  });

  it('holds what waits for start-up until the last step, also after a failure', async () => {
    const gate = deferred();
    markStartup(gate.promise);
    let passed = false;
    void whenStarted().then(() => (passed = true));
    await new Promise((r) => setTimeout(r, 0));
    expect(passed).toBe(false);
    expect(hasStarted()).toBe(false);
    gate.resolve();
    await whenStarted();
    expect(passed).toBe(true);
    expect(hasStarted()).toBe(true);

    // A new mark replaces the finished one, so `hasStarted` drops back to false at once, until the
    // rejection has been absorbed.
    markStartup(Promise.reject(new Error('recorded elsewhere')));
    expect(hasStarted()).toBe(false);
    await expect(whenStarted()).resolves.toBeUndefined();
    expect(hasStarted()).toBe(true);
  });
});
