/*
 * Renders the user's own material requests against a fake server and checks where the comment
 * stands relative to the status. The order comes from `lines`, the status and `afterStatus` of the
 * kind, so it can only be seen on the drawn card.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import type { FakeHttp } from '#/api/testing/fake_http';
import { settle } from '#/testing';
import { screenTestSetup } from '#/testing/screen_setup';
import { translate } from '#/utils/localization';
import { purchaseRequestScreens } from './purchase_request_screens';

let http: FakeHttp;

screenTestSetup((fake) => (http = fake));

const request = (id: number, comment: string | null) => ({ id, required_quantity: 2, comment, general_item: { name: 'Toner' }, request: { id, request_date: '2026-12-20', is_approved: 1 } });

it.each([
  ['with a comment, the status comes before it', 'Urgent', ['Status:', 'Comments:']],
  ['without one, the status closes the card', '', ['Status:']],
])('my material requests: %s', async (_what, comment, tail) => {
  http.on('GET', '/api/getEmployeeAssignGeneralItemRequest', { status: 200, body: JSON.stringify([request(7, comment)]) });
  const Mine = purchaseRequestScreens.MyMaterialRequests;
  render(<Mine />);
  await act(() => settle());
  // Labels are recognised by a closing colon, with or without spaces after it, which leaves most
  // values out.
  const labels = screen.getAllByText(/:\s*$/).map((node) => String(node.props.children));
  // Only the end of the card is compared, so lines added above the status do not disturb the test.
  expect(labels.slice(-tail.length)).toEqual(tail.map((key) => translate(key)));
  expect(screen.getByTestId('request-status-0')).toBeTruthy();
});
