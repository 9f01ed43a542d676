/*
 * Checks the push-token upload from end to end: its answer, its exact request and what the debug
 * log shows of it. Nobody is signed in here, so the bearer token can be traced to the argument.
 */
import { ApiRequest } from './api_request';
import { fakeHttpWithLog } from './testing/logged_http';
import type { FakeHttp } from './testing/fake_http';
import { installFakePlatform } from '../testing';
import { DataController } from '../controller/data_controller';

let http: FakeHttp;
let log: string[];
beforeEach(() => installFakePlatform());
fakeHttpWithLog((fake, lines) => {
  // `on` returns the fake itself, so the assignment keeps it with the route in place.
  http = fake.on('PUT', '/api/updateEmployeeFCMToken', { status: 200, body: '{}' });
  log = lines;
});

describe('ApiRequest.sendsFireBaseToken', () => {
  it('PUTs the push token with the given session token and no locale', async () => {
    DataController.instance.languageCode = 'ar';
    const response = await ApiRequest.sendsFireBaseToken('push-1', 'session-1');
    expect(response.status).toBe(200);
    const [request] = http.requests;
    expect(request.method).toBe('PUT');
    expect(request.target).toBe('/api/updateEmployeeFCMToken');
    // The exact match works because `FakeHttp` has already moved the random Idempotency-Key out of
    // `headers`.
    expect(request.headers).toEqual({ Authorization: 'Bearer session-1', 'Content-Type': 'application/json' });
    expect(request.body).toBe('{"firebase_token":"push-1"}');
    expect(log.join('\n')).toContain('/api/updateEmployeeFCMToken');
    expect(log.join('\n')).not.toMatch(/push-1|session-1/);
  });
});
