/*
 * Renders the shared request hub with two wrench tiles, one route for a ticket on the employee's
 * own asset and one for a general item. The rows are a module constant, so renders share one
 * value.
 */
import React from 'react';
import { RequestHub } from '../request_hub';
import type { HubTile } from '../request_hub';
import { Routes } from '../route_names';
import { fixedRows } from '#/utils/fixed_rows';

const tiles = fixedRows<HubTile>([
  { title: 'Apply Maintenance Ticket For My Assets', icon: 'wrench', visible: true, route: Routes.ApplyMaintenanceTicketForMyAssetRequest },
  { title: 'Apply Maintenance Ticket For General Item', icon: 'wrench', visible: true, route: Routes.ApplyMaintenanceTicketForGeneralItemRequest },
]);

/** The two kinds of maintenance ticket, pushed from the assets hub. */
export function AssetsMaintenanceScreen() {
  return <RequestHub title="Apply Maintenance Ticket" tiles={tiles} testID="assets-maintenance-screen" pushed />;
}

export default AssetsMaintenanceScreen;
