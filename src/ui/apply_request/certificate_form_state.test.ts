/*
 * Runs the same checks on the salary and the employment certificate, which differ in their state
 * class and the path they post to. form() mounts a state with message and navigation callbacks
 * that record into told, while the default api sends through the fake HTTP layer. A test registers
 * the answer for the path, sets the justification, saves, and compares the request with told.
 */
import { DataController } from '#/controller/data_controller';
import type { FakeHttp } from '#/api/testing/fake_http';
import { signedInWithFakeHttp } from '#/api/testing/signed_in_http';
import { settle } from '#/testing';
import { ApplyEmploymentCertificateScreenState, ApplySalaryCertificateScreenState } from './certificate_form_state';

let http: FakeHttp;
signedInWithFakeHttp((fake) => (http = fake));

function form(State: typeof ApplySalaryCertificateScreenState | typeof ApplyEmploymentCertificateScreenState) {
  const told = { errors: [] as string[], successes: [] as string[], home: 0 };
  const state = new State({
    messages: { showError: (m) => told.errors.push(m), showSuccess: (m) => told.successes.push(m) },
    replaceWithHome: () => (told.home += 1),
  });
  state.mount();
  return { state, told };
}

describe.each([
  ['salary', ApplySalaryCertificateScreenState, '/api/SalaryCertificateRequest'],
  ['employment', ApplyEmploymentCertificateScreenState, '/api/EmploymentCertificateRequest'],
])('the %s certificate', (_kind, State, path) => {
  it.each([
    ['as typed', 'For the bank, please'],
    ['blanks only pass the check', '   '],
  ])('sends the justification %s, with the locale, then goes home', async (_what, justification) => {
    // Set before saving because the request's locale parameter follows it, as the expected
    // "?locale=ar" shows.
    DataController.instance.languageCode = 'ar';
    http.on('POST', path, { status: 200, body: '{"success":"ok"}' });
    const { state, told } = form(State);
    state.onJustificationSaved(justification);
    // No field is rendered, so the form's check and its save are replaced. The cases thus cover
    // what is sent rather than what validation accepts, and the justification set above stays as
    // it is.
    jest.spyOn(state.form, 'validate').mockReturnValue(true);
    jest.spyOn(state.form, 'save').mockImplementation(() => undefined);
    await state.save();
    expect(http.sent).toEqual([`POST ${path}?locale=ar`]);
    // The three blanks must arrive as three blanks: the text is not trimmed on its way.
    expect(http.requests[0].body).toBe(JSON.stringify({ justification }));
    expect([told.successes, told.home]).toEqual([['sucImei'], 1]);
  });

  it('a refusal shows the server\'s first error text and stays', async () => {
    http.on('POST', path, { status: 422, body: '{"error":"The justification field is required."}' });
    const { state, told } = form(State);
    state.onJustificationSaved('x');
    jest.spyOn(state.form, 'validate').mockReturnValue(true);
    await state.save();
    await settle();
    expect([told.errors, told.home]).toEqual([['The justification field is required.'], 0]);
  });
});
