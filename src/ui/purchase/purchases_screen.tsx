/*
 * Builds the tiles of the purchasing hub and hands them to `RequestHub` to draw. Each tile leads
 * to a route, and the signed-in user decides only whether the first one is visible. The list tiles
 * are shown to everyone.
 */
import React from 'react';
import { useSignedInUser } from '#/controller/use_signed_in_user';
import { RequestHub } from '../request_hub';
import type { HubTile } from '../request_hub';
import { Routes } from '../route_names';
import { fixedRows } from '#/utils/fixed_rows';

/** The drawer's purchasing hub; the request form only for employees who may ask for material. */
export function PurchasesScreen() {
  const user = useSignedInUser();
  // The flag is compared with the text '1', so a missing user, a missing employee or any other
  // value hides the request form.
  const tiles = fixedRows<HubTile>([
    { title: 'Apply Material request', icon: 'post_add', visible: user?.employee?.assign_general_item_enabled === '1', route: Routes.ApplyMaterialRequestScreen },
    { title: 'My Material Requests', icon: 'list', visible: true, route: Routes.MyMaterialRequests },
    { title: 'Handle Material Requests', icon: 'store', visible: true, route: Routes.TeamMaterialRequests },
    { title: 'Handle Purchase Requests', icon: 'shopping_cart', visible: true, route: Routes.PurchaseRequests },
    { title: 'Handle Purchase Order Requests', icon: 'description', visible: true, route: Routes.PurchaseOrderRequests },
    { title: 'Handle Material Transfer Requests', icon: 'share_arrow', visible: true, route: Routes.HandleMaterialTransferRequests },
  ]);
  return <RequestHub title="Purchases" tiles={tiles} testID="purchases-screen" />;
}

export default PurchasesScreen;
