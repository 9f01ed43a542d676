/*
 * Tests the policies list's state over a fake HTTP client, then the model behind it. The state
 * tests cover loading, a failed reload and opening a document; the model tests cover the release
 * day, type checking and the written keys. They share one policy fixture, which a test varies by
 * spreading it and replacing a field.
 */
import type { FakeHttp } from '#/api/testing/fake_http';
import { PoliciesModel } from '#/models/policies_model';
import { PoliciesListScreenState } from './policies_list_screen_state';
import { signedInWithFakeHttp } from '#/api/testing/signed_in_http';

let http: FakeHttp;

signedInWithFakeHttp((fake) => {
  http = fake;
});

/**
 * The order of these keys matters: the last test compares it with the order toJson writes.
 */
const policy = { id: 3, document_name: 'Code of Conduct', version: '3.1', release_date: '2024-03-01 09:00:00', is_active: 1, attachment: 'https://x/storage/policies/c.pdf', client_id: 12, handler_id: 1, handling_date: null };

describe('PoliciesListScreenState', () => {
  it('loads the policies in the server order', async () => {
    http.on('GET', '/api/employeeCompanyPolicy', { status: 200, body: JSON.stringify([policy, { ...policy, id: 5 }]) });
    const state = new PoliciesListScreenState();
    await state.getAllPolicies();
    expect(http.sent).toEqual(['GET /api/employeeCompanyPolicy?locale=en']);
    expect(state.policies.map((p) => p.id)).toEqual([3, 5]);
    expect(state.loading).toBe(false);
  });

  // The first load fills the list; after the 500, id 3 must still be there and loading must be
  // false again.
  it('a refused answer keeps the previous list', async () => {
    http.on('GET', '/api/employeeCompanyPolicy', { status: 200, body: JSON.stringify([policy]) });
    const state = new PoliciesListScreenState();
    await state.getAllPolicies();
    http.on('GET', '/api/employeeCompanyPolicy', { status: 500, body: '{"error":"x"}' });
    await state.getAllPolicies();
    expect(state.policies.map((p) => p.id)).toEqual([3]);
    expect(state.loading).toBe(false);
  });

  // Comparing the whole call list proves two things at once: the policy with a null attachment
  // never reached `open`, and the other passed false for showActions.
  it('opens a policy without the actions, and one without a document not at all', () => {
    const open = jest.fn();
    const state = new PoliciesListScreenState(open);
    state.openPolicy(PoliciesModel.fromJson(policy));
    state.openPolicy(PoliciesModel.fromJson({ ...policy, attachment: null }));
    expect(open.mock.calls).toEqual([['https://x/storage/policies/c.pdf', false]]);
  });
});

describe('PoliciesModel', () => {
  it.each<[string | null, string | null]>([
    ['2024-03-01 09:00:00', '2024-03-01'],
    ['2025-04-02', '2025-04-02'],
    [null, null],
  ])('release date %j shows %j', (release, shown) => {
    expect(PoliciesModel.fromJson({ ...policy, release_date: release }).releaseDay).toBe(shown);
  });

  // A number such as 3.1 is not converted to text; fromJson throws instead.
  it('refuses a value of the wrong kind', () => {
    expect(() => PoliciesModel.fromJson({ ...policy, version: 3.1 })).toThrow();
  });

  it('writes the nine keys in order', () => {
    expect(Object.keys(PoliciesModel.fromJson(policy).toJson())).toEqual(Object.keys(policy));
  });
});
