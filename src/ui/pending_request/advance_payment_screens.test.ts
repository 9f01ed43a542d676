/*
 * Checks the loan list, its cards and a loan's transaction log against a fake HTTP server. The
 * list and log states are mounted, left to settle and then compared by what they hold. Cards are
 * tested without a state, by passing decoded records straight to the row builders. The log tests
 * also record the order in which the fake is asked, because the settings answer decides the fee
 * rows and must come before the log.
 */
import type { FakeHttp } from '#/api/testing/fake_http';
import { signedInWithFakeHttp } from '#/api/testing/signed_in_http';
import { AdvancePaymentLog, AdvancePaymentRequestModel } from '#/models/advance_payment';
import { recordedLoadMessages, settle } from '#/testing';
import { parseRecord } from '#/utils/json';
import { setDebugLogSink } from '#/utils/logger';
import { AdvancePaymentLogScreenState } from './advance_payment_log_screen_state';
import { AdvancePaymentRequestScreenState } from './advance_payment_request_screen_state';
import { getType, loanLines, logLines } from './advance_payment_rows';

let http: FakeHttp;
signedInWithFakeHttp((fake) => (http = fake));

/**
 * Stands in for `translate`, so the expected values are the raw keys and don't depend on a locale:
 * "Shift" must come out as "_Shift".
 */
const keyOnly = (key: string) => key;
const iban = 'SA0380000000608010167519';
/**
 * `extra` lands after the fixed fields, so a field repeated there comes later in the object than
 * the sound one.
 */
const loan = (id: number, extra = '') =>
  `{"id": ${id}, "amount": "6000", "number_of_months": 6, "employee": {"id": 1002, "first_name": "Lina", "payroll": {"iban": "${iban}"}}${extra}}`;

describe('the loans list', () => {
  it('shows what decoded before an element that fails, and opens a loan\'s log by its id', async () => {
    // The second loan repeats its amount as a number where the model takes text, and that breaks
    // its decoding. The third is sound but must still be absent, since reading stops at the first
    // failure: of 501, 502 and 503 only 501 is left.
    http.on('GET', '/api/employeeAdvancePayment', { status: 200, body: `[${loan(501)}, ${loan(502, ', "amount": 6000')}, ${loan(503)}]` });
    const opened: number[] = [];
    const failures: string[] = [];
    const state = new AdvancePaymentRequestScreenState({ openLog: (id) => opened.push(id), messages: recordedLoadMessages(failures) });
    state.mount();
    await settle();
    expect([state.items.map((l) => l.id), state.loading, failures]).toEqual([[501], false, ['formatException']]);
    state.openLog(state.items[0]);
    // A record built without an id has no log to open, so the call must do nothing and `opened`
    // keeps its single 501.
    state.openLog(new AdvancePaymentRequestModel());
    expect(opened).toEqual([501]);
  });

  it('never writes a body to the debug log, even one that fails', async () => {
    const log: string[] = [];
    // The sink is shared beyond this test, so `finally` puts a silent one back even when a load
    // throws.
    setDebugLogSink((m) => log.push(m));
    try {
      // One body decodes, one fails on a field of the wrong type, and one is cut off before its
      // closing brace. Each failure could tempt an error message to quote its input.
      for (const body of [`[${loan(501)}]`, `[${loan(502, ', "comment": 3')}]`, `{"leak": "${iban}"`]) {
        http.on('GET', '/api/employeeAdvancePayment', { status: 200, body });
        const state = new AdvancePaymentRequestScreenState({ messages: recordedLoadMessages([]) });
        state.mount();
        await settle();
      }
    } finally {
      setDebugLogSink(() => undefined);
    }
    // Without this check the next one would also pass if nothing had been logged at all.
    expect(log.length).toBeGreaterThan(0);
    expect(log.join('\n')).not.toMatch(/SA0380|Lina|6000/);
  });

  it('a card: dates up to their first blank, the manual completion first, blanks for what is missing', () => {
    // Goes from JSON text through the model to the rows, so the decoding of missing fields is
    // tested along with the formatting.
    const card = (json: string) => loanLines(parseRecord(json, AdvancePaymentRequestModel.fromJson), keyOnly);
    const full = card(
      '{"amount": "6000", "number_of_months": 6, "amount_to_payback": "1000", "advance_payment_type": {"name": "Loan"}, "created_date": "2024-01-31 09:15:00",' +
        ' "started_date": "2024-02-01", "number_of_months_remaining": 0, "amount_remaining": "0", "completed_date": "2024-07-31 00:00:00", "manual_completed_date": "2024-06-15 10:00:00"}',
    );
    // The values follow the row order of `loanLines`. "2024-01-31 09:15:00" is cut at its blank to
    // "2024-01-31", and the manual completion of 15 June wins over the ordinary one of 31 July.
    expect(full.map((l) => l.value)).toEqual(['6000', '6', '1000', 'Loan', '2024-01-31', '2024-02-01', '0', '0', '2024-06-15']);
    // With no manual date the ordinary completion is used. Missing month counts show the text
    // "null", a missing start date shows one blank, and the other missing values are empty.
    const empty = card('{"completed_date": "2024-07-31 00:00:00"}');
    expect(empty.map((l) => l.value)).toEqual(['', 'null', '', '', '', ' ', 'null', '', '2024-07-31']);
  });
});

describe('a loan\'s log', () => {
  // The second transaction lacks its date, repayment and fee, to exercise the fallbacks of
  // `logLines`.
  const transactions = '[{"id": 1, "date": "2024-07-31 00:00:00", "amount": "1000", "type": "Shift", "repayment": "Shift", "management_fee": "10"}, {"id": 2, "amount": "5", "type": "Deduction"}]';

  // Each handler notes its name when it is asked and then returns its answer through the comma
  // expression, so `order` is the real sequence of requests.
  async function openLog(settings: { status: number; body: string } | { fail: Error }) {
    const order: string[] = [];
    http.on('GET', '/api/employeeAdvancePaymentSettings', () => (order.push('settings'), settings));
    http.on('GET', '/api/employeeAdvancePaymentLog/501', () => (order.push('log'), { status: 200, body: transactions }));
    const state = new AdvancePaymentLogScreenState(501, { messages: recordedLoadMessages([]) });
    state.mount();
    await settle();
    return { state, order };
  }

  // Among these answers only the whole numbers 1 and 2 turn the fee rows on. "2.0" must not,
  // although JavaScript holds it as the same number as 2, so the reading has to respect how the
  // number was written.
  it.each([
    ['{"handling_fee": 1}', true],
    ['{"handling_fee": 2}', true],
    ['{"handling_fee": 0}', false],
    ['{"handling_fee": 2.5}', false],
    ['{"handling_fee": 2.0}', false],
    ['{"handling_fee": ""}', false],
    ['{"handling_fee": null}', false],
    ['not json', false],
  ])('settings %s: fee rows %s; the log loads after them', async (body, shown) => {
    const { state, order } = await openLog({ status: 200, body });
    expect([state.feeRows, order, state.items.length, state.loading]).toEqual([shown, ['settings', 'log'], 2, false]);
  });

  // Covers both a refusal and a missing connection: the fee rows stay off, and the log must not
  // depend on the settings succeeding.
  it.each([[{ status: 500, body: '{"error": "x"}' }], [{ fail: new Error('offline') }]])('a failed settings request still loads the log (%j)', async (answer) => {
    const { state, order } = await openLog(answer);
    expect([state.feeRows, order, state.items.length]).toEqual([false, ['settings', 'log'], 2]);
  });

  it('a pull loads the log again, not the settings, and keeps the fee rows', async () => {
    const { state, order } = await openLog({ status: 200, body: '{"handling_fee": 1}' });
    // A direct `load` is what a pull triggers. Only "log" is added to the order, so the fee
    // setting read at mount stays in force.
    await state.load();
    expect([order, state.feeRows]).toEqual([['settings', 'log', 'log'], true]);
  });

  it('rows: the fee rows only while shown and present; "Shift" has its own key', () => {
    const [shift, plain] = JSON.parse(transactions).map((t: object) => AdvancePaymentLog.fromJson(t as never));
    expect(logLines(shift, true, keyOnly)).toEqual([
      { label: 'Date:', value: '2024-07-31' },
      { label: 'Amount : ', value: '1000' },
      { label: 'Transaction', value: '_Shift' },
      { label: 'RePayment', value: '_Shift' },
      { label: 'ManagementFee', value: '10' },
    ]);
    expect(logLines(shift, false, keyOnly).map((l) => l.label)).toEqual(['Date:', 'Amount : ', 'Transaction']);
    // Even with fee rows allowed, the missing repayment and fee add no rows, because the model
    // holds them as the text "null", which `logLines` tests for.
    expect(logLines(plain, true, keyOnly).map((l) => [l.label, l.value])).toEqual([['Date:', ' '], ['Amount : ', '5'], ['Transaction', 'Deduction']]);
    expect(getType('Deduction', (k) => `t(${k})`)).toBe('t(Deduction)');
  });
});
