/*
 * Drives the directory's state object without a screen: text goes into its controllers,
 * `getAllActivity` runs, and the tests look at warnings, errors, results and the requests that
 * reached a fake HTTP layer. They cover which input is refused, how accepted input is encoded,
 * what is logged, and what happens to earlier results.
 */
import type { FakeHttp } from '#/api/testing/fake_http';
import { signedInWithFakeHttp } from '#/api/testing/signed_in_http';
import { translate } from '#/utils/localization';
import { setDebugLogSink } from '#/utils/logger';
import { EmployeeDirectoryScreenState } from './employee_directory_screen_state';

/**
 * Filled in by the callback below, so tests must read it when they run and not while they are
 * being declared.
 */
let http: FakeHttp;

signedInWithFakeHttp((fake) => {
  http = fake;
});

/**
 * Only the e-mail varies, so the tests tell results apart by it; the id is the same for all.
 */
const colleague = (email: string) => ({ email, phone_number: '0501', photo: 'http://x/p.png', employee: { id: 1, first_name: 'Lina', last_name: 'Saleh', main_identifier: 'SFL-1002' } });

/**
 * `warnings` collects each message ever given, while `shown.warning` is the one still visible.
 */
function directory() {
  const warnings: string[] = [];
  const errors: string[] = [];
  // An object and not a plain variable, because callers destructure the result and must still see
  // later changes.
  const shown = { warning: null as string | null };
  const state = new EmployeeDirectoryScreenState({
    warn: (m) => {
      warnings.push(m);
      shown.warning = m;
    },
    clearWarning: () => {
      shown.warning = null;
    },
    messages: { showError: (m) => void errors.push(m) },
  });
  return { state, warnings, errors, shown };
}

describe('EmployeeDirectoryScreenState', () => {
  // The last two rows fix the order of the checks. "Al" with "7" breaks both length rules and gets
  // the name's message; "Ali" passes the name rule, so the same "7" is then reported.
  it.each`
    name     | identifier | message
    ${''}    | ${''}      | ${'Please Enter Employee Name OR ID'}
    ${'Al'}  | ${''}      | ${'Please Enter At Least three Characters'}
    ${''}    | ${'7'}     | ${'Please Enter At Least 2 digits'}
    ${'Ali'} | ${'7'}     | ${'Please Enter At Least 2 digits'}
    ${'Al'}  | ${'7'}     | ${'Please Enter At Least three Characters'}
  `('"$name" and "$identifier" are refused with "$message" and send nothing', async ({ name, identifier, message }) => {
    const { state, warnings } = directory();
    state.nameController.text = (name);
    state.identifierController.text = (identifier);
    await state.getAllActivity();
    expect(warnings).toEqual([translate(message)]);
    expect(http.sent).toEqual([]);
  });

  // Three blanks count as three characters and are sent untrimmed as %20%20%20. In "a&b=c" the
  // separators are escaped, since a bare "&" would start another parameter.
  it.each`
    name       | identifier | target
    ${''}      | ${'70'}    | ${'/api/employeeDirectory?locale=en&employee_full_name=&employee_main_identifier=70'}
    ${'   '}   | ${''}      | ${'/api/employeeDirectory?locale=en&employee_full_name=%20%20%20&employee_main_identifier='}
    ${'a&b=c'} | ${''}      | ${'/api/employeeDirectory?locale=en&employee_full_name=a%26b%3Dc&employee_main_identifier='}
    ${'Ali'}   | ${'70'}    | ${'/api/employeeDirectory?locale=en&employee_full_name=Ali&employee_main_identifier=70'}
  `('"$name" and "$identifier" are sent as one value each', async ({ name, identifier, target }) => {
    http.on('GET', '/api/employeeDirectory', { status: 200, body: '[]' });
    const { state, warnings } = directory();
    state.nameController.text = (name);
    state.identifierController.text = (identifier);
    await state.getAllActivity();
    expect(warnings).toEqual([]);
    expect(http.sent).toEqual([`GET ${target}`]);
    // Parsing the address back proves that the name survives the encoding unchanged.
    expect(new URL(http.requests[0].address).searchParams.get('employee_full_name')).toBe(name);
  });

  it('the log holds neither the name searched for nor the query', async () => {
    const log: string[] = [];
    setDebugLogSink((m) => log.push(m));
    try {
      http.on('GET', '/api/employeeDirectory', { status: 200, body: '[]' });
      const { state } = directory();
      state.nameController.text = 'Huda Karim';
      state.identifierController.text = '4711';
      await state.getAllActivity();
    } finally {
      // Runs even when the search throws, so later tests do not write into this test's list.
      setDebugLogSink(() => undefined);
    }
    // Without this check, an empty log would satisfy the next line and prove nothing.
    expect(log.length).toBeGreaterThan(0);
    expect(log.join('\n')).not.toMatch(/Huda|Karim|4711|employee_full_name|locale=/);
  });

  it('a search that goes out takes the warning of a refused one away, so it never lies over the results', async () => {
    http.on('GET', '/api/employeeDirectory', { status: 200, body: JSON.stringify([colleague('a@x')]) });
    const { state, shown } = directory();
    // Two characters are refused, which puts up a warning for the four-character search below to
    // take away.
    state.nameController.text = 'Li';
    await state.getAllActivity();
    expect(shown.warning).toBe(translate('Please Enter At Least three Characters'));
    state.nameController.text = 'Lina';
    await state.getAllActivity();
    expect([shown.warning, state.results.length]).toEqual([null, 1]);
  });

  it('an empty answer empties the results; a refusal shows its error and keeps them', async () => {
    const { state, errors } = directory();
    state.nameController.text = ('Lina');
    http.on('GET', '/api/employeeDirectory', { status: 200, body: JSON.stringify([colleague('a@x'), colleague('b@x')]) });
    await state.getAllActivity();
    expect(state.results.map((u) => u.email)).toEqual(['a@x', 'b@x']);
    // Registered for the same path as before, this answer takes over from the earlier one for the
    // next search.
    http.on('GET', '/api/employeeDirectory', { status: 422, body: '{"error":"Enter a name"}' });
    await state.getAllActivity();
    expect(errors).toEqual(['Enter a name']);
    expect(state.results).toHaveLength(2);
    http.on('GET', '/api/employeeDirectory', { status: 200, body: '[]' });
    await state.getAllActivity();
    expect(state.results).toEqual([]);
  });

  it('keeps the colleagues before one that does not decode; a missing e-mail reads "null"', async () => {
    const { state } = directory();
    state.nameController.text = ('Lina');
    // Takes the e-mail out of the object entirely, so the key is absent rather than empty.
    const { email: _none, ...withoutEmail } = colleague('');
    // The middle entry has a text where an employee object belongs. Decoding stops there, so the
    // well-formed third entry is left out too and one result remains.
    http.on('GET', '/api/employeeDirectory', { status: 200, body: JSON.stringify([withoutEmail, { ...colleague('b'), employee: 'x' }, colleague('c')]) });
    await state.getAllActivity();
    expect(state.results.map((u) => u.email)).toEqual(['null']);
  });
});
