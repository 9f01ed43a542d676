/*
 * Checks on both layouts how often the details are requested when the user pulls to refresh. Each
 * case renders the screen, sets its width, pulls if the scroller allows it and counts the
 * requests.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { FakeHttp } from '#/api/testing/fake_http';
import { settle } from '#/testing';
import { screenTestSetup } from '#/testing/screen_setup';
import { AssetDetails } from './asset_details';

let http: FakeHttp;

screenTestSetup((fake) => (http = fake));

/**
 * Counts the requests sent so far, whatever the asset id.
 */
const detailsGets = () => http.requests.filter((r) => r.method === 'GET' && r.target.includes('/api/employeeAssetStock/')).length;

// The last column is the expected number of loads: 2 is the opening load plus one pull, 1 the
// opening load alone.
it.each([
  ['wide', 1280, 'asset-details-wide', 2],
  ['phone', 412, 'asset-details-phone', 1],
])('the %s details: a pull reloads only there', async (_layout, width, scroller, loads) => {
  http.on('GET', '/api/employeeAssetStock/44', { status: 200, body: JSON.stringify({ asset_id: 44, asset_name: 'Laptop', asset_status: 'Good', assign_date: '2026-01-05', retrieve_date: '2026-06-01' }) });
  render(<AssetDetails route={{ params: { assetId: '44', name: 'Laptop' } }} />);
  // No native layout happens under test, so the width that selects the layout has to be delivered
  // by hand.
  act(() => fireEvent(screen.getByTestId('responsive'), 'layout', { nativeEvent: { layout: { width, height: 800, x: 0, y: 0 } } }));
  await act(() => settle());
  expect(screen.getByText('2026-06-01')).toBeTruthy();
  const refresh = screen.getByTestId(scroller).props.refreshControl;
  // A scroller without a refresh control skips this step, and the count below then proves that
  // nothing was reloaded.
  if (refresh) await act(async () => void refresh.props.onRefresh());
  await act(() => settle());
  expect(detailsGets()).toBe(loads);
});
