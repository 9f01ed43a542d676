/*
 * Gives the shared request hub its four asset tiles, each pairing a title and an icon with a
 * route. The rows are built once when the module loads, so a new entry goes into the constant and
 * the component stays unchanged.
 */
import React from 'react';
import { RequestHub } from '../request_hub';
import { Routes } from '../route_names';
import type { HubTile } from '../request_hub';
import { fixedRows } from '#/utils/fixed_rows';

const tiles = fixedRows<HubTile>([
  { title: 'My Assets', icon: 'monitor_screenshot', visible: true, route: Routes.MyAssetsScreen },
  { title: 'Apply Maintenance Ticket', icon: 'wrench', visible: true, route: Routes.AssetsMaintenanceScreen },
  { title: 'Maintenance Tickets History', icon: 'history', visible: true, route: Routes.TicketsHistoryScreen },
  { title: 'My Maintenance Duties', icon: 'wrench', visible: true, route: Routes.MyMaintenanceDuties },
]);

/** The drawer's assets hub. */
export function AssetsScreen() {
  return <RequestHub title="Assets" tiles={tiles} testID="assets-screen" />;
}

export default AssetsScreen;
