/*
 * Renders the salary slip screen over fake answers and checks a month with a slip and a month
 * without one. The setup answers the payments and the header and footer texts, while each test
 * registers the payroll answer that decides which case is shown.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import type { FakeHttp } from '#/api/testing/fake_http';
import { screenTestSetup } from '#/testing/screen_setup';
import { sampleSlipJson } from '#/component/pdf/payslip_sample';
import { encodeJson } from '#/utils/json';
import { PayrollHistoryScreen } from './payroll_history_screen';

let http: FakeHttp;

// The payment has no `payment_date` on purpose: the first test checks how its line reads then.
screenTestSetup((fake) => {
  http = fake;
  http
    .on('POST', '/api/employee/reports/paymentsReport', { status: 200, body: '[{"item_type":"advance_payment","payment":"Outside Payroll","amount":"2000.00"}]' })
    .on('GET', '/api/salarySlip', { status: 200, body: '{"salary_slip_header":"null","salary_slip_footer":"Issued electronically"}' });
});

describe('the salary slip screen', () => {
  it('shows the slip card and the "PDF" button; a missing payment date reads "null", nothing reads "undefined"', async () => {
    http.on('POST', '/api/employeePayroll', { status: 200, body: encodeJson(sampleSlipJson({ Benefits: [{ name: 'PDF', amount: '5' }] })) });
    render(<PayrollHistoryScreen />);
    // The footer comes with the last of the three requests, so once it is on screen the slip and
    // the payments are there as well.
    expect(await screen.findByText('Issued electronically')).toBeTruthy();
    expect(screen.getByTestId('payroll-pdf')).toBeTruthy();
    expect(screen.getByText('11064.37')).toBeTruthy();
    // a benefit's name is the server's text, not a translation key
    expect(screen.getByText('PDF:')).toBeTruthy();
    expect(screen.getByText('Advance payment: ')).toBeTruthy();
    expect(screen.getByText('Payment date: null')).toBeTruthy();
    expect(screen.queryByText(/undefined/)).toBeNull();
  });

  it('a month without a slip shows "No Item" and no "PDF"', async () => {
    // A null uuid in the answer becomes the text 'null' in the model, which is the value the
    // screen takes for a month without a slip.
    http.on('POST', '/api/employeePayroll', { status: 200, body: '{"uuid": null}' });
    render(<PayrollHistoryScreen />);
    expect(await screen.findByText('No items')).toBeTruthy();
    expect(screen.queryByTestId('payroll-pdf')).toBeNull();
  });
});
