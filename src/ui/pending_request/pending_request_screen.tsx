/*
 * Shows the hub from which an employee opens the lists of their own requests. The screen reads the
 * signed-in user, a pure function turns the employee into tiles, and `RequestHub` draws them.
 * Keeping the tiles apart from the component lets them be worked out without rendering.
 */
import React from 'react';
import { useSignedInUser } from '#/controller/use_signed_in_user';
import type { Employee } from '#/models/employee';
import { fixedRows, type FixedRows } from '#/utils/fixed_rows';
import { RequestHub, type HubTile } from '../request_hub';
import { Routes } from '../route_names';

/** The tiles of "Pending Requests": overtime only for an employee whose company pre-approves it. */
export function pendingRequestTiles(employee: Pick<Employee, 'overtime_pre_approval_enabled'> | null | undefined): FixedRows<HubTile> {
  // Only the overtime tile depends on the employee. The flag is compared with the text "1", so a
  // missing employee, a null or any other value hides the tile. It stays in the list with
  // `visible` false instead of being removed, so the list has the same entries for everyone.
  return fixedRows([
    { title: 'Pending Edit activity Request', icon: 'edit', visible: true, route: Routes.EditActivityPendingScreen },
    { title: 'Pending Add Activity Request', icon: 'add_circle', visible: true, route: Routes.AddActivityPendingScreen },
    { title: 'Pending Shift Change Request', icon: 'schedule', visible: true, route: Routes.ChangeShiftPendingRequestScreen },
    { title: 'Compensation Request', icon: 'event', visible: true, route: Routes.CompensationPendingRequestScreen },
    { title: 'overTimeRequests', icon: 'calendar_clock', visible: employee?.overtime_pre_approval_enabled === '1', route: Routes.OverTimeRequestScreen },
    { title: 'Pending Add Excuse Request', icon: 'file_alert', visible: true, route: Routes.AddExcusePendingScreen },
    { title: 'Travel Expense Requests', icon: 'card_travel', visible: true, route: Routes.TravelExpensesPendingRequestScreen },
    { title: 'Loan/Advance payment log', icon: 'money', visible: true, route: Routes.AdvancePaymentRequestScreen },
  ]);
}

/** The drawer's hub for following the employee's own requests. */
export function PendingRequestScreen() {
  // There may be no user; the tiles are then built for an undefined employee, which leaves
  // overtime hidden.
  const user = useSignedInUser();
  return <RequestHub title="Pending Requests" tiles={pendingRequestTiles(user?.employee)} testID="pending-request-screen" />;
}

export default PendingRequestScreen;
