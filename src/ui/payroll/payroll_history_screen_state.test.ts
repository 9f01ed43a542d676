/*
 * Checks how the salary slip state loads a month and exports its payslip. A load goes in steps,
 * the slip first, then the payments, then the header and footer texts, and a step is asked for
 * after the one before it was answered. Some tests let the fake HTTP client answer at once; others
 * hold the requests with `heldApi` and answer them in an order of their own. Those call `settle()`
 * after an answer, since the next request appears once the pending promises have run.
 */
import type { ApiResponse } from '#/api/api_client';
import type { FakeHttp } from '#/api/testing/fake_http';
import { signedInWithFakeHttp } from '#/api/testing/signed_in_http';
import { sampleSlipJson } from '#/component/pdf/payslip_sample';
import { settle } from '#/testing';
import { TransportException } from '#/utils/app_exceptions';
import { encodeJson } from '#/utils/json';
import { PayrollHistoryScreenState, type PayrollHistoryDeps } from './payroll_history_screen_state';
import type { PayslipOfMonth } from './payslip_export';

let http: FakeHttp;
signedInWithFakeHttp((fake) => {
  http = fake;
});

/**
 * Months count from 0 in `Date`, so this is 20 March 2025, and the state starts at `{ year: 2025,
 * month: 3 }`.
 */
const now = () => new Date(2025, 2, 20);
/**
 * A string goes out as it is, which lets a test send a raw body; other values are turned into
 * JSON.
 */
const answer = (body: unknown, status = 200): ApiResponse => ({ status, headers: {}, body: typeof body === 'string' ? body : JSON.stringify(body) });
/**
 * The month is part of the uuid and the net amount (3 gives 'slip-3' and '3000'), so a test can
 * tell whose slip is shown.
 */
const slipOf = (month: number) => answer(encodeJson(sampleSlipJson({ uuid: `slip-${month}`, net: `${month}000` })));
/**
 * Just the first entry is to be kept: the match on 'Outside Payroll' is exact, so the lower-case
 * spelling drops out like 'Payroll' does.
 */
const payments = [
  { item_type: 'advance_payment', payment: 'Outside Payroll', amount: '2000.00', payment_date: '2025-03-05' },
  { item_type: 'leave_encashment', payment: 'outside payroll', amount: '1.00', payment_date: '2025-03-06' },
  { item_type: 'one_time_allowance', payment: 'Payroll', amount: '2.00', payment_date: '2025-03-07' },
];
const texts = { salary_slip_header: 'H', salary_slip_footer: 'F', salary_slip_header_ar: 'ح', salary_slip_footer_ar: 'ف' };

/** Each request waits until the test answers it. */
function heldApi() {
  // The open requests, oldest first; `answer` resolves the promise the state is waiting on.
  const held: { name: string; args: unknown[]; answer: (r: ApiResponse) => void }[] = [];
  const hold = (name: string) => (...args: unknown[]) => new Promise<ApiResponse>((resolve) => held.push({ name, args, answer: resolve }));
  const api: PayrollHistoryDeps['api'] = {
    getEmployeePayroll: hold('payroll'),
    getOutSidePayrollReportSalarySlip: hold('payments'),
    getPayrollHeaderAndFooter: hold('texts'),
  };
  // Takes out the oldest held request of that name, so a second call finds the next one. `month`
  // is compared with the request's first argument, which is the month as text for 'payroll'. When
  // nothing matches, the error lists what is held and so shows how far the load got.
  const take = (name: string, month?: string) => {
    const i = held.findIndex((h) => h.name === name && (month === undefined || h.args[0] === month));
    if (i < 0) throw new Error(`no ${name} request held (${held.map((h) => h.name).join(', ')})`);
    return held.splice(i, 1)[0];
  };
  return { api, held, take };
}

/**
 * `deps` is spread last, so a test's own entry wins over the defaults. Without an `api` the
 * requests go to the fake HTTP client. Errors and messages land in one array, which keeps their
 * order.
 */
function state(deps: Partial<PayrollHistoryDeps> = {}) {
  const reported: unknown[] = [];
  const messages = {
    record: (e: unknown) => reported.push(e),
    showNoConnection: () => reported.push('no connection'),
    showFormatException: () => reported.push('format'),
  };
  const s = new PayrollHistoryScreenState({ now, mainIdentifier: () => 'SFL-1002', messages, ...deps });
  return { s, reported };
}

describe('PayrollHistoryScreenState', () => {
  test('the three requests of a month, as the server reads them', async () => {
    http
      .on('POST', '/api/employeePayroll', { status: 200, body: encodeJson(sampleSlipJson()) })
      .on('POST', '/api/employee/reports/paymentsReport', { status: 200, body: JSON.stringify(payments) })
      .on('GET', '/api/salarySlip', { status: 200, body: JSON.stringify(texts) });
    const { s } = state();
    // February of a leap year, so the range sent for the payments has to end on the 29th.
    s.pickMonth({ year: 2024, month: 2 });
    await settle();
    expect(http.sent).toEqual(['POST /api/employeePayroll?locale=en', 'POST /api/employee/reports/paymentsReport?locale=en&&user_type=employee', 'GET /api/salarySlip?locale=en']);
    // Year and month travel as text, the month without a leading zero: "2" here, but "02" in the
    // dates of the next request.
    expect(http.requests[0].body).toBe('{"year":"2024","month":"2"}');
    expect(JSON.parse(http.requests[1].body as string)).toEqual({
      employee_main_identifier: 'SFL-1002',
      from: '2024-02-01',
      to: '2024-02-29',
      user_type: 'employee',
      types: ['advance_payment', 'leave_encashment', 'part_of_indemnity', 'one_time_allowance'],
    });
    expect(s.outsidePayrollList.map((p) => p.item_type)).toEqual(['advance_payment']);
    expect(s.headerAndFooter?.salary_slip_footer).toBe('F');
    expect([s.isLoading, s.canExport]).toEqual([false, true]);
  });

  test('answers of earlier months that come late never show under the month picked last', async () => {
    const { api, take } = heldApi();
    const { s } = state({ api });
    s.pickMonth({ year: 2025, month: 1 });
    s.pickMonth({ year: 2025, month: 2 });
    s.pickMonth({ year: 2025, month: 3 });
    // The month picked last is answered first, so the answers for months 1 and 2 both come after a
    // newer slip is already shown.
    take('payroll', '3').answer(slipOf(3));
    await settle();
    take('payroll', '1').answer(slipOf(1));
    await settle();
    expect(s.payrollHistory.uuid).toBe('slip-3');
    // the earlier month's slip was dropped before it asked for anything more
    take('payments').answer(answer(payments));
    // The texts are asked for after the payments are in, so `take('texts')` would throw without
    // this wait.
    await settle();
    take('texts').answer(answer(texts));
    take('payroll', '2').answer(slipOf(2));
    await settle();
    expect(s.payrollHistory.uuid).toBe('slip-3');
    expect(s.selectedMonth).toEqual({ year: 2025, month: 3 });
    expect([s.isLoading, s.canExport, s.outsidePayrollList.length]).toEqual([false, true, 1]);
  });

  test('a late payments answer of an earlier month adds nothing to the month shown', async () => {
    const { api, take } = heldApi();
    const { s } = state({ api });
    s.pickMonth({ year: 2025, month: 1 });
    take('payroll', '1').answer(slipOf(1));
    await settle();
    // January's slip was accepted while January was still picked, so its payments are already on
    // the way. The month has to be checked again after this second request, not just after the
    // first. Taking the request out now also leaves February's as the one found below.
    const earlierPayments = take('payments');
    s.pickMonth({ year: 2025, month: 2 });
    take('payroll', '2').answer(slipOf(2));
    await settle();
    earlierPayments.answer(answer(payments));
    await settle();
    // February's own payments are still open, so the load goes on and the late answer has added
    // nothing.
    expect([s.isLoading, s.outsidePayrollList.length]).toEqual([true, 0]);
    take('payments').answer(answer([]));
    await settle();
    // The load counts as finished once the payments are in, although the texts have not been
    // answered here.
    expect([s.payrollHistory.uuid, s.isLoading, s.outsidePayrollList.length]).toEqual(['slip-2', false, 0]);
  });

  test('"PDF" is offered only with a slip loaded: not while loading, not for a month without one, not after a refusal', async () => {
    const { api, take } = heldApi();
    const { s } = state({ api });
    s.pickMonth({ year: 2025, month: 3 });
    expect(s.canExport).toBe(false);
    take('payroll').answer(answer({ uuid: null }));
    await settle();
    take('payments').answer(answer([]));
    await settle();
    // A month without a slip gives the text 'null', while the refused load further down leaves a
    // real null. The screen tells "No Item" from an empty card by this difference.
    expect([s.payrollHistory.uuid, s.canExport]).toEqual(['null', false]);
    s.pickMonth({ year: 2025, month: 2 });
    take('payroll').answer(answer({ error: 'x' }, 500));
    await settle();
    expect([s.isLoading, s.payrollHistory.uuid, s.canExport]).toEqual([false, null, false]);
  });

  test('a slip that cannot be read is told and recorded, and nothing more is asked for', async () => {
    const { api, take, held } = heldApi();
    const { s, reported } = state({ api });
    s.pickMonth({ year: 2025, month: 3 });
    // The balance is not a number, so reading the slip fails although the request itself
    // succeeded.
    take('payroll').answer(answer({ uuid: 'u', annual_leave_balance: 'twelve' }));
    await settle();
    // Nothing is held any more, so neither the payments nor the texts were asked for.
    expect(held).toEqual([]);
    expect([s.isLoading, s.payrollHistory.uuid, s.canExport]).toEqual([false, null, false]);
    expect(reported).toEqual([expect.any(Error), 'format']);
  });

  test('payments that cannot be read leave the slip without them', async () => {
    const { api, take } = heldApi();
    const { s, reported } = state({ api });
    s.pickMonth({ year: 2025, month: 3 });
    take('payroll').answer(slipOf(3));
    await settle();
    take('payments').answer(answer('{"not": "a list"}'));
    await settle();
    // Unlike an unreadable slip, unreadable payments do not end in a blank record: the slip stays
    // and can still be exported.
    expect([s.isLoading, s.payrollHistory.uuid, s.outsidePayrollList, s.canExport]).toEqual([false, 'slip-3', [], true]);
    expect(reported).toContain('format');
  });

  test('no answer at all ends the wait and says so', async () => {
    // The other two calls are bare mocks, as the load ends before it gets to them.
    const { s, reported } = state({ api: { getEmployeePayroll: () => Promise.reject(new TransportException('http://h/api/employeePayroll', new TypeError('offline'))), getOutSidePayrollReportSalarySlip: jest.fn(), getPayrollHeaderAndFooter: jest.fn() } });
    await s.getAllActivity();
    expect([s.isLoading, reported]).toEqual([false, ['no connection']]);
  });

  test('one payslip at a time, with what the screen shows; a failure is told', async () => {
    http
      .on('POST', '/api/employeePayroll', { status: 200, body: encodeJson(sampleSlipJson()) })
      .on('POST', '/api/employee/reports/paymentsReport', { status: 200, body: JSON.stringify(payments) })
      .on('GET', '/api/salarySlip', { status: 200, body: JSON.stringify(texts) });
    const written: PayslipOfMonth[] = [];
    // Becomes the `resolve` of the running export, so the test decides how long the export lasts.
    let finish: () => void = () => {};
    const failed: unknown[] = [];
    const { s } = state({
      exportPayslip: (of) => {
        written.push(of);
        return new Promise((resolve) => (finish = resolve));
      },
      exportFailed: (e) => failed.push(e),
    });
    await s.getAllActivity();
    await settle();
    const first = s.exportPdf();
    void s.exportPdf();
    // Nothing is awaited between the two calls and this check, so the first call has to raise the
    // flag and start the export before it yields. The second then returns without writing.
    expect([written.length, s.exporting]).toEqual([1, true]);
    // No month was picked, so the export carries the one that `now` gives.
    expect(written[0]).toMatchObject({ month: { year: 2025, month: 3 }, headerAndFooter: { salary_slip_header: 'H' } });
    expect(written[0].outsidePayrollList).toHaveLength(1);
    finish();
    await first;
    expect(s.exporting).toBe(false);
    // Copying the deps keeps the same `exportFailed`, so the error ends up in `failed`.
    // `exportPdf` itself must not reject, or the await below would fail the test.
    const broken = new PayrollHistoryScreenState({ ...s.deps, exportPayslip: () => Promise.reject(new Error('disk full')) });
    await broken.getAllActivity();
    await settle();
    await broken.exportPdf();
    expect(failed).toEqual([new Error('disk full')]);
  });
});
