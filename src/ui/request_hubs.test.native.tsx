/*
 * Renders the apply and pending hubs on fixture sessions and reads back the tiles on screen, in
 * order. Session settings and the shared provider decide which tiles show, so the tests set those
 * before or between redraws and compare route names. The last test follows a press through to the
 * navigator.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { signIn } from '../api/testing/session_fixture';
import { DataController } from '../controller/data_controller';
import { providers } from '../provider/providers';
import * as navigator from '../utils/navigator';
import { initLocalization, localeFromTag } from '../utils/localization';
import { Routes } from './route_names';
import { ApplyRequestScreen } from './apply_request/apply_request_screen';
import { PendingRequestScreen } from './pending_request/pending_request_screen';

beforeAll(async () => {
  await initLocalization(localeFromTag('en')!);
});

/**
 * A tile's test id is `tile-` plus its route, so cutting the prefix yields route names in screen
 * order: `tile-ApplyLoanScreen` gives `ApplyLoanScreen`.
 */
const tiles = () => screen.queryAllByTestId(/^tile-/).map((t) => String(t.props.testID).slice('tile-'.length));

const applyAll = [
  'ChangeShiftScreen',
  'ApplyExpensesScreen',
  'ApplyLoanScreen',
  'ApplySalaryCertificateScreen',
  'ApplyFlightTicketScreen',
  'ApplyTravelExpensesFirstScreen',
  'ApplyEmploymentCertificateScreen',
];

it('the apply hub shows all seven tiles, and the loan tile follows the loan setting as it changes', () => {
  signIn();
  render(<ApplyRequestScreen />);
  expect(tiles()).toEqual(applyAll);
  // The change goes through `act` so that the redraw it causes is done before the tiles are read
  // again.
  act(() => {
    providers().appProvider.loan.enableLoanRequest = false;
  });
  expect(tiles()).toEqual(applyAll.filter((t) => t !== 'ApplyLoanScreen'));
  act(() => {
    providers().appProvider.loan.enableLoanRequest = true;
  });
  expect(tiles()).toEqual(applyAll);
});

it.each([
  ['"1"', '1', 8],
  ['"0"', '0', 7],
  ['absent', undefined, 7],
])('the pending hub with overtime pre-approval %s shows %s tiles', (_name, flag, count) => {
  signIn({}, flag === undefined ? {} : { overtime_pre_approval_enabled: flag });
  render(<PendingRequestScreen />);
  const shown = tiles();
  expect(shown).toHaveLength(count);
  // Overtime takes index 4 when the flag is "1"; otherwise the excuse tile moves up into that
  // place.
  expect(shown.slice(3, 5)).toEqual(count === 8 ? ['CompensationPendingRequestScreen', 'OverTimeRequestScreen'] : ['CompensationPendingRequestScreen', 'AddExcusePendingScreen']);
});

it('the pending hub without a session hides the overtime tile', () => {
  DataController.instance.user = null;
  render(<PendingRequestScreen />);
  expect(tiles()).not.toContain('OverTimeRequestScreen');
});

it('a tile pushes its screen', () => {
  // With the real `push` replaced, the test sees the calls alone and nothing navigates.
  const push = jest.spyOn(navigator, 'push').mockImplementation(() => undefined);
  signIn();
  render(<ApplyRequestScreen />);
  fireEvent.press(screen.getByTestId('tile-ApplyLoanScreen'));
  fireEvent.press(screen.getByTestId('tile-ApplyTravelExpensesFirstScreen'));
  expect(push.mock.calls).toEqual([[Routes.ApplyLoanScreen], [Routes.ApplyTravelExpensesFirstScreen]]);
  push.mockRestore();
});
