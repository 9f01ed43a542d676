import React from 'react';
import { useAppProvider } from '#/provider/providers';
import { fixedRows, type FixedRows } from '#/utils/fixed_rows';
import { RequestHub, type HubTile } from '../request_hub';
import { Routes } from '../route_names';

/** The tiles of "Apply Requests": the loan tile only while loan requests are enabled. */
export function applyRequestTiles(enableLoanRequest: boolean): FixedRows<HubTile> {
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

/** The drawer's hub for filing personal requests; the loan tile follows the loan setting as it changes. */
export function ApplyRequestScreen() {
  const app = useAppProvider();
  return <RequestHub title="Apply Requests" tiles={applyRequestTiles(app.loan.enableLoanRequest)} testID="apply-request-screen" />;
}

export default ApplyRequestScreen;
