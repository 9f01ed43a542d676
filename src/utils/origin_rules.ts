// Rules on the server origin and the test hooks, shared by the build configuration (app.config.ts)
// and the app at run time. No imports: app.config.ts loads this file in Node.

/** What the app knows of its own build. */
export interface BuildKind {
  /** An Android build (false in the browser). */
  native: boolean;
  /** A development build (`__DEV__`). */
  development: boolean;
}

// the whole text is one origin: scheme, host (a name, IPv4 or [IPv6]) and an optional port
const httpsOrigin = /^https:\/\/(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*|\[[0-9a-f:.]+\])(?::\d{1,5})?$/i;

/** Whether `text` is exactly an https origin ("https://hr.example:8443"), nothing before or after it. */
export function isHttpsOrigin(text: string): boolean {
  return httpsOrigin.test(text);
}

/** An Android build other than a development build speaks only https: the token and the employee's data would travel in the clear. */
export function originAllowed(origin: string, build: BuildKind): boolean {
  return !build.native || build.development || isHttpsOrigin(origin);
}

/** The test hooks exist only where tests run: the browser and development builds. */
export function testHooksAllowed(requested: boolean, build: BuildKind): boolean {
  return requested && (!build.native || build.development);
}
