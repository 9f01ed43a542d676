/*
 * Builds the tile tables for the two request hubs, tying each title and icon to the route it
 * opens. Tiles that depend on a setting stay in the table and carry a visible flag worked out when
 * the function is called, so a caller must call again to pick up a changed setting.
 */
import type { Employee } from '../../models/employee';
import { Routes } from '../route_names';
import type { HubTile } from '../request_hub';
import { fixedRows, type FixedRows } from '../../utils/fixed_rows';

/** The tiles of "Apply Requests": the loan tile only while loan requests are enabled. */
export function applyRequestTiles(enableLoanRequest: boolean): FixedRows<HubTile> {
  // Only the loan tile depends on the argument. With false it is still the third entry, marked as
  // not visible, so the others keep their positions.
  return fixedRows([
    { title: 'Change Shift', icon: 'schedule', visible: true, route: Routes.ChangeShiftScreen },
    { title: 'Apply Expenses', icon: 'money', visible: true, route: Routes.ApplyExpensesScreen },
    { title: 'Apply Loan', icon: 'monetization_on', visible: enableLoanRequest, route: Routes.ApplyLoanScreen },
    { title: 'Apply Salary Certificate', icon: 'description', visible: true, route: Routes.ApplySalaryCertificateScreen },
    { title: 'Apply Fly Ticket ', icon: 'flight', visible: true, route: Routes.ApplyFlightTicketScreen },
    { title: 'Travel Expenses', icon: 'card_travel', visible: true, route: Routes.ApplyTravelExpensesFirstScreen },
    { title: 'Apply Employment Certificate', icon: 'work', visible: true, route: Routes.ApplyEmploymentCertificateScreen },
  ]);
}

/** The tiles of "Pending Requests": overtime only for an employee whose company pre-approves it. */
export function pendingRequestTiles(employee: Pick<Employee, 'overtime_pre_approval_enabled'> | null | undefined): FixedRows<HubTile> {
  // The overtime flag is compared strictly with the text '1'. A '0', a missing field and a null or
  // undefined employee all hide the tile, and so would the number 1 or the value true. The other
  // tiles do not look at the employee, so the function can be called before one is known.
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
