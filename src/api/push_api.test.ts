import { setHttpClient } from './api_client';
import { ApiRequest } from './api_request';
import { FakeHttp } from './testing/fake_http';
import { installFakePlatform } from '../testing';
import { DataController } from '../controller/data_controller';
import { setDebugLogSink } from '../utils/logger';

let http: FakeHttp;
let log: string[];
beforeEach(() => {
  installFakePlatform();
  http = new FakeHttp().on('PUT', '/api/updateEmployeeFCMToken', { status: 200, body: '{}' });
  setHttpClient(http.client);
  log = [];
  setDebugLogSink((m) => log.push(m));
});
afterEach(() => {
  setHttpClient(null);
  setDebugLogSink(null);
});

describe('ApiRequest.sendsFireBaseToken', () => {
  it('PUTs the push token with the given session token and no locale', async () => {
    DataController.instance.languageCode = 'ar';
    const response = await ApiRequest.sendsFireBaseToken('push-1', 'session-1');
    expect(response.status).toBe(200);
    const [request] = http.requests;
    expect(request.method).toBe('PUT');
    expect(request.target).toBe('/api/updateEmployeeFCMToken');
    expect(request.headers).toEqual({ Authorization: 'Bearer session-1', 'Content-Type': 'application/json' });
    expect(request.body).toBe('{"firebase_token":"push-1"}');
    expect(log.join('\n')).toContain('/api/updateEmployeeFCMToken');
    expect(log.join('\n')).not.toMatch(/push-1|session-1/);
  });
});
