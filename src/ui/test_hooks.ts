import { platform } from '../platform';
import { isRouteName } from './route_names';
import { canNavigate, push, type RouteArgs } from '../utils/navigator';
import { currentLocale, localeFromTag, savedLocaleKey, setLocale } from '../utils/localization';
import { setDebugLogSink } from '../utils/logger';

/** Hooks for the browser tests; installed only in builds made with EXPO_PUBLIC_TEST_HOOKS=1. */
export function installTestHooks(): void {
  if (typeof window === 'undefined') return;
  const logged: string[] = [];
  (window as unknown as { __tavrixTest: object }).__tavrixTest = {
    /** From now on the app's debug log is kept here too (a release build writes it nowhere else). */
    captureLog() {
      setDebugLogSink((message) => logged.push(message));
    },
    loggedLines: () => [...logged],
    async setLocale(tag: string) {
      const locale = localeFromTag(tag);
      if (!locale) throw new Error(`unsupported locale ${tag}`);
      await setLocale(locale, (t) => platform().prefs.setString(savedLocaleKey, t));
    },
    locale: () => currentLocale().tag,
    navigate(route: string, params?: object) {
      if (!isRouteName(route)) throw new Error(`no route ${route}`);
      const args = params === undefined ? [route] : [route, params];
      if (canNavigate()) push(...(args as RouteArgs<typeof route>));
    },
  };
}
