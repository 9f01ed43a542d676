/*
 * Checks the origin and test-hook rules against tables of cases. Each table pairs an input with
 * the expected boolean, and the build is passed in as a plain object, so no real Android or
 * development build is needed.
 */
import { isHttpsOrigin, originAllowed, testHooksAllowed } from './origin_rules';

describe('the server origin', () => {
  it.each([
    ['https://hr.example', true],
    ['https://HR.Example:8443', true],
    ['https://10.0.0.7', true],
    ['https://[::1]:8443', true],
    ['http://hr.example', false],
    ['https://hr.example http://x', false],
    ['https://hr.example/api', false],
    ['https://user@hr.example', false],
    ['https://hr.example?x=1', false],
    ['https://', false],
    [' https://hr.example', false],
    ['', false],
  ])('%j is a whole https origin: %p', (text, expected) => {
    // `%j` prints the text in quotes, which keeps the leading space and the empty text visible in
    // the test names.
    expect(isHttpsOrigin(text)).toBe(expected);
  });

  it.each([
    ['an Android release over http: refused', { native: true, development: false }, 'http://hr.example', false],
    ['an Android release over https', { native: true, development: false }, 'https://hr.example', true],
    ['an Android development build over http', { native: true, development: true }, 'http://10.0.2.2:8787', true],
    ['the browser demo over http', { native: false, development: false }, 'http://127.0.0.1:8787', true],
  ])('%s', (_what, build, origin, allowed) => {
    expect(originAllowed(origin, build)).toBe(allowed);
  });

  it.each([
    [{ native: true, development: false }, false],
    [{ native: true, development: true }, true],
    [{ native: false, development: false }, true],
  ])('the test hooks asked for in %j: %p', (build, allowed) => {
    expect(testHooksAllowed(true, build)).toBe(allowed);
    // A build that permits the hooks still has none unless they are requested, so this half
    // expects false for every row.
    expect(testHooksAllowed(false, build)).toBe(false);
  });
});
