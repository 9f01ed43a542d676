/*
 * Renders the withdrawal screen against a fake server whose answers are held back, so the loading,
 * empty and filled stages can each be checked in turn. Every request waits in a wrapper around the
 * fake client until the test calls answer, which sets the body and then lets the request through.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { setHttpClient } from '#/api/api_client';
import type { FakeHttp } from '#/api/testing/fake_http';
import { signedInWithFakeHttp } from '#/api/testing/signed_in_http';
import { settle } from '#/testing';
import { initLocalization, localeFromTag } from '#/utils/localization';
import { WithDrawScreen } from './withdraw_leave_screen';

let http: FakeHttp;
signedInWithFakeHttp((fake) => (http = fake));

beforeAll(async () => {
  await initLocalization(localeFromTag('en')!);
});

/**
 * Undecided and without a "withdraw" mark, so the screen's filter keeps it; id 57 turns up again
 * in the card's testID.
 */
const pending = '[{"id": 57, "is_approved": null, "leave_request": {"start": "2025-06-02 00:00:00", "total_days": "1"}}]';

describe('the withdrawal list can be pulled to refresh', () => {
  it('while its first load runs, and when it came back empty; the pull brings the new list', async () => {
    // each answer waits until the test gives it
    let body = '[]';
    let answer!: (next: string) => void;
    http.on('GET', '/api/employeeLeaveRequests', () => ({ status: 200, body }));
    // The body is set before the promise resolves, because the route reads it only once
    // http.client runs. The variable answer holds the resolver of the latest request alone.
    setHttpClient((address, init) =>
      new Promise<void>((go) => (answer = (next) => ((body = next), go()))).then(() => http.client(address, init)),
    );
    render(<WithDrawScreen />);
    await act(() => settle());
    // A function rather than a stored value, so each use reads the refresh control of the current
    // render.
    const control = () => screen.getByTestId('withdraw-list').props.refreshControl;
    expect(screen.getByTestId('refresh-loading')).toBeTruthy();
    expect(control()).toBeTruthy();
    await act(async () => answer('[]'));
    expect(await screen.findByTestId('refresh-empty')).toBeTruthy();
    let pulled!: Promise<void>;
    // The pull's promise is kept, not awaited: it cannot finish before answer is called again, so
    // waiting here would hang. Settling lets the new request replace the resolver in answer.
    await act(async () => {
      pulled = control().props.onRefresh();
      await settle();
    });
    await act(async () => {
      answer(pending);
      await pulled;
    });
    expect(await screen.findByTestId('withdraw-card-57')).toBeTruthy();
  });
});
