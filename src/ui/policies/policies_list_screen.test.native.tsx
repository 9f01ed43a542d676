/*
 * Renders the policies screen over a fake HTTP client and checks which rows appear when fields are
 * null. English is loaded first because the assertions match translated text, and the client is
 * set before rendering because the list loads without any action by the test.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { setHttpClient } from '#/api/api_client';
import { FakeHttp } from '#/api/testing/fake_http';
import { signIn } from '#/api/testing/session_fixture';
import { initLocalization, localeFromTag } from '#/utils/localization';
import { setDebugLogSink } from '#/utils/logger';
import { PoliciesListScreen } from './policies_list_screen';

beforeAll(async () => {
  setDebugLogSink(() => undefined);
  await initLocalization(localeFromTag('en')!);
});
afterAll(() => setHttpClient(null));
beforeEach(() => {
  signIn();
});

// The two policies complement each other: the first lacks only a name, the second has nothing but
// a name. That is why a label must occur exactly once.
it('shows only the rows a policy has, and the date part of the release date', async () => {
  const http = new FakeHttp().on('GET', '/api/employeeCompanyPolicy', {
    status: 200,
    body: JSON.stringify([
      { id: 5, document_name: null, version: '2.0', release_date: '2025-01-15 08:30:00', attachment: 'https://x/storage/a.pdf' },
      { id: 6, document_name: 'Remote Work Guidelines', version: null, release_date: null, attachment: null },
    ]),
  });
  setHttpClient(http.client);
  render(<PoliciesListScreen />);
  // findByText waits for the answer to arrive; the later lookups can then be immediate.
  expect(await screen.findByText('2.0')).toBeTruthy();
  expect(screen.getByText('2025-01-15')).toBeTruthy();
  expect(screen.getByText('Remote Work Guidelines')).toBeTruthy();
  expect(screen.getAllByText('Document Name : ')).toHaveLength(1);
  expect(screen.getAllByText('Version : ')).toHaveLength(1);
  expect(screen.getAllByText('Release Date : ')).toHaveLength(1);
  expect(screen.getByText('Company Policy')).toBeTruthy();
});
