/*
 * Offers two fixed tiles, one leading to the form that adds a delegation and one to the current
 * delegate; the shared hub page draws them from a list built once at module load.
 */
import React from 'react';
import { RequestHub } from '../request_hub';
import type { HubTile } from '../request_hub';
import { Routes } from '../route_names';
import { fixedRows } from '#/utils/fixed_rows';

const delegationTiles = fixedRows<HubTile>([
  { title: 'Add Delegation', icon: 'add', visible: true, route: Routes.AddDelegationScreen },
  { title: 'My Delegation', icon: 'account_cog', visible: true, route: Routes.MyDelegation },
]);

/** The delegation hub of the drawer. */
export function DelegationScreen() {
  return <RequestHub title="Delegation" tiles={delegationTiles} testID="delegation-screen" />;
}

export default DelegationScreen;
