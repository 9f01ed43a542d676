/*
 * Renders the team list screens and the inbox against a fake HTTP client and checks what a
 * supervisor can see and press. Each test signs in first, registers the server's answers, renders,
 * and then waits inside `act` for loading to settle before it looks at the screen. The client is a
 * module variable replaced before every test, so answers and recorded calls do not carry over.
 * Spies stand in for the image page and the home shell, so opening them is recorded without
 * happening.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { setHttpClient } from '#/api/api_client';
import { FakeHttp } from '#/api/testing/fake_http';
import { signIn } from '#/api/testing/session_fixture';
import { TeamRequestModel } from '#/models/team_request_model';
import { providers } from '#/provider/providers';
import { settle } from '#/testing';
import { initLocalization, localeFromTag } from '#/utils/localization';
import { setDebugLogSink } from '#/utils/logger';
import * as appBar from '#/component/custom_app_bar';
import * as fullscreen from '../component/image_fullscreen';
import { RequestsScreen } from './requests_screen';
import { teamRequestScreens } from './team_request_screens';

let http: FakeHttp;

// English is loaded once because the tests look up labels by their English text; the log sink is
// silenced to keep the output readable.
beforeAll(async () => {
  setDebugLogSink(() => undefined);
  await initLocalization(localeFromTag('en')!);
});
// Takes the fake out of the shared client slot once the tests here are done.
afterAll(() => setHttpClient(null));
beforeEach(() => {
  http = new FakeHttp();
  setHttpClient(http.client);
});

/**
 * A one-day annual leave. The parameters are the parts that decide the buttons: a null
 * `isApproved` makes the card pending and a null `document` removes the image button.
 */
const leave = (id: number, isApproved: string | null, document: string | null) => ({
  id,
  request_date: '2025-05-28 12:01:40',
  is_approved: isApproved,
  justification: 'Bank',
  employee: { first_name: 'Lina', last_name: 'Saleh' },
  leave_request: { start: '2025-06-02 00:00:00', end: '2025-06-02 00:00:00', total_days: '1', document, leave_type: { type: 'Annual Leave', is_annual: '1' } },
});

it('a pending card offers the decision and its document; a decided one only "Validate"', async () => {
  signIn({}, { is_supervisor: '1' });
  // Three cases in one answer: 303 is pending with a document, 305 is pending without one, and 301
  // is decided although it has a document.
  http.on('GET', '/api/teamLeaveRequests', { status: 200, body: JSON.stringify([leave(303, null, 'http://x/a.jpg'), leave(305, null, null), leave(301, '1', 'http://x/b.jpg')]) });
  const Leaves = teamRequestScreens.RequestLeaves;
  render(<Leaves />);
  await act(() => settle());
  const present = (id: string) => screen.queryByTestId(id) !== null;
  expect(['approve-303', 'reject-303', 'info-303', 'document-303', 'validate-303'].map(present)).toEqual([true, true, true, true, true]);
  expect(['approve-305', 'document-305', 'validate-305'].map(present)).toEqual([true, false, true]);
  // Card 301 has a document in its data, so the missing button shows that a decision hides it,
  // while "Validate" stays.
  expect(['decision-row-301', 'document-301', 'validate-301'].map(present)).toEqual([false, false, true]);
});

it('a travel card opens on a tap: its details, the documents it has, then the decision', async () => {
  signIn({}, { is_supervisor: '1' });
  // Holds four filled attachment fields, but `document_2` is the text 'null', which must count as
  // no document. With the null attachment of the second companion also skipped, three images
  // remain.
  const trip = {
    mission_name: 'Supplier visit',
    accompanies: [{ name: 'Sami', cpr: '8801', attachment: 'https://x/id.jpg' }, { name: 'Rana', cpr: '8802', attachment: null }],
    monthly_allowances: [{ id: 1, amount: '10', document_1: 'https://x/a.jpg', document_2: 'null', document_3: 'https://x/c.jpg', monthly_allowance: { id: 1, name: 'Taxi' } }],
  };
  http.on('GET', '/api/teamTravelExpenseRequests', { status: 200, body: JSON.stringify([{ id: 8301, is_approved: null, travel_expense_request: trip }]) });
  const opened = jest.spyOn(fullscreen, 'openImageFullscreen').mockImplementation(() => undefined);
  const Travel = teamRequestScreens.TravelExpensesRequestScreen;
  render(<Travel />);
  await act(() => settle());
  // closed: the head only, no buttons
  expect([screen.queryByText('Supplier visit') !== null, screen.queryByTestId('approve-8301'), screen.queryByText('Taxi')]).toEqual([true, null, null]);
  // The toggle's test id ends in the card's position in the list, 0 here, whereas the decision
  // buttons use the request's id.
  fireEvent.press(screen.getByTestId('request-toggle-0'));
  expect([screen.queryByText('Taxi') !== null, screen.queryByTestId('approve-8301') !== null]).toEqual([true, true]);
  const icons = screen.getAllByLabelText('Document');
  expect(icons).toHaveLength(3);
  icons.forEach((icon) => fireEvent.press(icon));
  // The first argument of each call is the image's address. The order follows the card: companions
  // first, then the allowance's documents.
  expect(opened.mock.calls.map((c) => c[0])).toEqual(['https://x/id.jpg', 'https://x/a.jpg', 'https://x/c.jpg']);
  // A second press closes the card again and must take the decision buttons with it.
  fireEvent.press(screen.getByTestId('request-toggle-0'));
  expect(screen.queryByTestId('approve-8301')).toBeNull();
  opened.mockRestore();
});

it('a loan with a document shows a blue image row, pending or decided, that opens the picture full screen', async () => {
  signIn({}, { is_supervisor: '1' });
  // The record has no purpose, so these loans are ordinary ones with a settlement plan.
  const loan = (id: number, isApproved: string | null, document: string | null) => ({
    id,
    request_date: '2025-05-28',
    is_approved: isApproved,
    employee: { first_name: 'Lina', last_name: 'Saleh' },
    advance_payment_request: { id, amount: '6000', amount_to_payback: '1000', number_of_months: '6', document_1: document },
  });
  http.on('GET', '/api/teamAdvancePaymentRequests', { status: 200, body: JSON.stringify([loan(611, null, 'https://files.example/doc.jpg'), loan(612, '1', 'https://files.example/b.jpg'), loan(613, null, null)]) });
  const opened = jest.spyOn(fullscreen, 'openImageFullscreen').mockImplementation(() => undefined);
  const Loans = teamRequestScreens.TeamAdvancePaymentRequestScreen;
  render(<Loans />);
  await act(() => settle());
  // Loan 612 is decided and still shows its document, unlike a decided leave, whose image button
  // disappears. Loan 613 has no document and so no row.
  expect(['document-611', 'document-612', 'document-613'].map((id) => screen.queryByTestId(id) !== null)).toEqual([true, true, false]);
  // the row stands above the decision, not among its buttons
  expect(screen.queryByText('Document')).toBeNull();
  fireEvent.press(screen.getByTestId('document-611'));
  fireEvent.press(screen.getByTestId('document-612'));
  // Comparing the full calls also pins the second argument, which the loan entry passes as an
  // empty text.
  expect(opened.mock.calls).toEqual([['https://files.example/doc.jpg', ''], ['https://files.example/b.jpg', '']]);
  opened.mockRestore();
});

it('a session that leads no team gets the home shell and loads nothing', async () => {
  // Both flags have to be off: the session is neither a supervisor's nor a delegate's.
  signIn({}, { is_supervisor: '0', is_delegated_to: '0' });
  const home = jest.spyOn(appBar, 'replaceWithHomeShell').mockImplementation(() => undefined);
  const Leaves = teamRequestScreens.RequestLeaves;
  render(<Leaves />);
  await act(() => settle());
  // The empty `sent` list matters as much as the redirect: it shows that the leaves were not
  // requested before the session was turned away.
  expect([home.mock.calls.length, http.sent, screen.queryByTestId('request-list-screen')]).toEqual([1, [], null]);
  home.mockRestore();
});

it('the inbox asks for the counters when it shows and redraws its counts when they change', async () => {
  signIn({}, { is_supervisor: '1' });
  http.on('GET', '/api/teamRequestsCount', { status: 200, body: '{"total":2,"requests":{"leave":2}}' });
  render(<RequestsScreen />);
  await act(() => settle());
  // Exactly one call is expected, and the locale is added to the path that was registered without
  // it.
  expect(http.sent).toEqual(['GET /api/teamRequestsCount?locale=en']);
  expect(screen.getByTestId('tile-RequestLeaves').props.accessibilityLabel).toBe('Leave Requests, 2');
  // The model is replaced directly, with no second answer from the server, so the change from 2 to
  // 1 can only come from the inbox listening to the provider. `act` lets the redraw finish before
  // the label is read.
  act(() => {
    providers().requestProvider.teamRequestModel = TeamRequestModel.fromJson({ total: 1, requests: { leave: 1 } });
  });
  expect(screen.getByTestId('tile-RequestLeaves').props.accessibilityLabel).toBe('Leave Requests, 1');
});
