/*
 * Renders the first step of the travel expense form against fake answers to check two things: that
 * sign-out leaves nothing behind for the next user, and that a spinner stands in for the form
 * while the purposes load. Each test signs in before rendering, and `settle` inside `act` lets the
 * answers reach the screen before anything is checked.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { setHttpClient } from '#/api/api_client';
import type { FakeHttp } from '#/api/testing/fake_http';
import { signIn } from '#/api/testing/session_fixture';
import { DialogHost } from '#/component/dialog_host';
import { DataController } from '#/controller/data_controller';
import { providers } from '#/provider/providers';
import { settle } from '#/testing';
import { screenTestSetup } from '#/testing/screen_setup';
import { ApplyTravelExpensesFirstScreen } from './apply_travel_expenses_first_screen';

let http: FakeHttp;

screenTestSetup(
  (fake) =>
    (http = fake
      .on('GET', '/api/travelExpensePurpose', { status: 200, body: '[{"type":"training","name":"Training"}]' })
      .on('GET', '/api/travelExpenseWay', { status: 200, body: '[{"type":"air","name":"Air"}]' })
      .on('GET', '/api/employeeTravelExpenseCountry', { status: 200, body: '[{"id":784,"name":"United Arab Emirates"}]' })
      .on('GET', '/api/monthlyAllowanceEmployee', { status: 200, body: '[]' })),
  null,
);

/**
 * Renders a dialog host beside the screen for the test that opens the way list; the spinner test
 * presses nothing and does without one.
 */
async function opened() {
  const view = render(
    <>
      <ApplyTravelExpensesFirstScreen />
      <DialogHost />
    </>,
  );
  await act(() => settle());
  return view;
}

it('after sign-out the next user sees an empty first step, without the lists the last one was offered', async () => {
  signIn();
  const first = await opened();
  fireEvent.press(screen.getByTestId('way-button'));
  fireEvent.press(await screen.findByTestId('way-air'));
  await act(() => settle());
  expect(screen.getByTestId('way-button')).toHaveTextContent('Air');
  // The screen is gone before the sign-out, so a way still shown later could only come from state
  // kept outside the component.
  first.unmount();

  await act(() => DataController.instance.logout());
  signIn({}, { id: 2002 });
  // the new user's ways never come
  http.on('GET', '/api/travelExpenseWay', { fail: new TypeError('Network request failed') });
  // With the ways request failing, an Air entry here could only be left over from the first user.
  await opened();
  expect(screen.getByTestId('way-button')).toHaveTextContent('Travel Way');
  fireEvent.press(screen.getByTestId('way-button'));
  await screen.findByTestId('way-list');
  expect(screen.queryByTestId('way-air')).toBeNull();
  // Checks the shared provider itself, since the list could look empty while old ways were still
  // held.
  expect(providers().requestProvider.travel.ways).toEqual([]);
});

it('the form shows a spinner while the purposes load', async () => {
  signIn();
  // The Promise executor assigns this at once, which the compiler cannot see, hence the `!`.
  let answer!: () => void;
  const waiting = new Promise<void>((resolve) => (answer = resolve));
  // Taken before the client is replaced, so the wrapper below can pass requests on to the fake.
  const client = http.client;
  setHttpClient(async (address, init) => {
    // Holds back only the purposes; the other requests are answered as usual, so the spinner must
    // be waiting for this one.
    if (address.includes('travelExpensePurpose')) await waiting;
    return client(address, init);
  });
  render(<ApplyTravelExpensesFirstScreen />);
  await act(() => settle());
  expect(screen.getByTestId('travel-loading')).toBeTruthy();
  expect(screen.queryByTestId('mission-name')).toBeNull();
  // Lets the held request through, after which the form replaces the spinner.
  answer();
  await act(() => settle());
  expect(screen.queryByTestId('travel-loading')).toBeNull();
  expect(screen.getByTestId('mission-name')).toBeTruthy();
});
