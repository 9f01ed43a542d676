/*
 * Checks that the endpoint objects in `features` merge into `ApiRequest` without losing a member,
 * and that their path constants have the form the address builder expects.
 */
import { settings } from '../utils/settings';
import { ApiRequest, features } from './api_request';

describe('ApiRequest', () => {
  it('no two features define the same member', () => {
    const seen = new Map<string, string>();
    const clashes: string[] = [];
    for (const [feature, members] of Object.entries(features)) {
      for (const name of Object.keys(members)) {
        // Spreading lets a later feature silently replace an earlier one's member of the same
        // name, so a repeat is recorded with both feature names.
        if (seen.has(name)) clashes.push(`${name}: ${seen.get(name)} and ${feature}`);
        seen.set(name, feature);
      }
    }
    expect(clashes).toEqual([]);
  });

  it('holds every feature member', () => {
    for (const members of Object.values(features)) {
      for (const name of Object.keys(members)) expect(ApiRequest).toHaveProperty(name);
    }
  });

  it('paths live under /api/ on the configured origin', () => {
    expect(ApiRequest.BASE_URL).toBe(settings.serverOrigin);
    // Operations are functions, so keeping only strings leaves the path constants.
    const paths = Object.values(features).flatMap((members) => Object.values(members).filter((v): v is string => typeof v === 'string'));
    expect(paths.filter((p) => !p.startsWith('/api/'))).toEqual([]);
    expect(ApiRequest.GET_USER_DETAILS).toBe('/api/employeeDetails');
    expect(ApiRequest.advancePaymentSettings).toBe('/api/advancePaymentSettings');
  });
});
