import { callApi, type Notify } from '../../api/api_result';
import { payrollApi } from '../../api/payroll_api';
import { showToast } from '../../component/toast';
import { DataController } from '../../controller/data_controller';
import { HeaderAndFooterPaySlipModel, outsidePayroll, PaymentReport, PayrollHistory } from '../../models/payroll_history';
import { platform } from '../../platform';
import { decodeList, decodeObject, expectObject, type JsonValue } from '../../utils/json';
import { currentLocale, translate } from '../../utils/localization';
import { ScreenState } from '../../utils/screen_state';
import { notifyWith } from '../component/notify';
import { clampMonth, type YearMonth } from '../home/activity_screen_state';
import { LatestLoad } from '../leaves/year_choice';
import { monthRange } from './payroll_rules';
import type { PayslipOfMonth } from './payslip_export';

export interface PayrollHistoryDeps {
  api: Pick<typeof payrollApi, 'getEmployeePayroll' | 'getOutSidePayrollReportSalarySlip' | 'getPayrollHeaderAndFooter'>;
  now: () => Date;
  /** The session employee's "main_identifier"; null without an employee record. */
  mainIdentifier: () => string | null;
  /** Writes the payslip and hands it to the user. */
  exportPayslip: (of: PayslipOfMonth) => Promise<void>;
  /** Tells the user a payslip could not be written. */
  exportFailed: (error: unknown) => void;
  /** An answer that could not be read goes to the error record, not to the user. */
  reportError: (error: unknown) => void;
  messages?: Partial<Notify>;
}

const asIs = (json: JsonValue) => json;

/**
 * The salary slip of the chosen month. Every pick of a month starts a fetch of its slip, then of
 * its payments report and of the employer's slip texts; answers may come back in any order, and
 * only those of the latest fetch are applied, so the card always shows the month shown as picked.
 */
export class PayrollHistoryScreenState extends ScreenState {
  readonly deps: PayrollHistoryDeps;
  selectedMonth: YearMonth;
  payrollHistory = new PayrollHistory();
  isLoading = true;
  outsidePayrollList: PaymentReport[] = [];
  headerAndFooter: HeaderAndFooterPaySlipModel | null = null;
  /** The wheel picker's language. */
  pickerLocale: 'en' | 'ar' = 'en';
  /** A payslip is being written: its button waits. */
  exporting = false;
  private readonly latest = new LatestLoad();

  constructor(deps: Partial<PayrollHistoryDeps> = {}) {
    super();
    this.deps = {
      api: payrollApi,
      now: () => new Date(),
      mainIdentifier: () => DataController.instance.user?.employee?.main_identifier ?? null,
      // the document and its engine load with the first payslip, not with the screen
      exportPayslip: (of) => import('./payslip_export').then((m) => m.exportPayslip(of)),
      exportFailed: (error) => {
        platform().crash.recordError(error, error instanceof Error ? error.stack : undefined, false);
        showToast(translate('payslipPdfFailed'), { position: 'center', color: 'red' });
      },
      reportError: (error) => platform().crash.recordError(error, error instanceof Error ? error.stack : undefined, false),
      ...deps,
    };
    const now = this.deps.now();
    this.selectedMonth = { year: now.getFullYear(), month: now.getMonth() + 1 };
  }

  get notify(): Notify {
    return notifyWith(this.deps.messages);
  }

  override initState(): void {
    super.initState();
    this.pickerLocale = currentLocale().countryCode === 'US' ? 'en' : 'ar';
    void this.getAllActivity();
  }

  /** A slip of the month is shown and nothing is loading: the one state "PDF" is offered in. */
  get canExport(): boolean {
    return !this.isLoading && this.payrollHistory.isSlip;
  }

  /** The fetch for the chosen month; also the pull to refresh. */
  async getAllActivity(): Promise<void> {
    const ticket = this.latest.start();
    const { year, month } = this.selectedMonth;
    this.setState(() => {
      this.isLoading = true;
      this.payrollHistory = new PayrollHistory();
      this.outsidePayrollList = [];
    });
    const result = await this.send(() => this.deps.api.getEmployeePayroll(String(month), String(year)));
    if (!this.isCurrent(ticket)) return;
    if (result === null) return this.stopLoading(true);
    if (result.kind !== 'ok' && result.kind !== 'formatException') return this.stopLoading();
    // the payments are asked for before the slip is read, so a slip that cannot be read still ends the wait
    void this.getOutSidePayrollReportSalarySlip(ticket);
    let slip: PayrollHistory;
    try {
      if (result.kind !== 'ok') throw result.error;
      slip = decodeObject(result.value, PayrollHistory.fromJson);
    } catch (error) {
      this.deps.reportError(error);
      return;
    }
    this.setState(() => {
      this.payrollHistory = slip;
    });
    void this.getPayrollHeaderAndFooter(ticket);
  }

  /** The month's payments report: only those made outside the payroll are kept. */
  async getOutSidePayrollReportSalarySlip(ticket: number): Promise<void> {
    const { year, month } = this.selectedMonth;
    const { from, to } = monthRange(year, month);
    this.setState(() => {
      this.isLoading = true;
      this.outsidePayrollList = [];
    });
    const result = await this.send(() => this.deps.api.getOutSidePayrollReportSalarySlip(this.deps.mainIdentifier(), from, to), (json) => decodeList(json, PaymentReport.fromJson));
    if (!this.isCurrent(ticket)) return;
    if (result?.kind === 'formatException') this.deps.reportError(result.error);
    this.setState(() => {
      this.isLoading = false;
      if (result?.kind === 'ok') this.outsidePayrollList = outsidePayroll(result.value);
    });
    if (result === null) this.notify.showNoConnection();
  }

  private async getPayrollHeaderAndFooter(ticket: number): Promise<void> {
    const result = await this.send(() => this.deps.api.getPayrollHeaderAndFooter(), (json) => HeaderAndFooterPaySlipModel.fromJson(expectObject(json)));
    if (!this.isCurrent(ticket)) return;
    this.setState(() => {
      if (result?.kind === 'ok') this.headerAndFooter = result.value;
    });
  }

  /** A month picked on the wheels or confirmed: shown and fetched at once. */
  pickMonth(month: YearMonth): void {
    this.selectedMonth = clampMonth(month, this.deps.now());
    void this.getAllActivity();
  }

  /** The "PDF" action: the slip as shown, in the app's language. */
  async exportPdf(): Promise<void> {
    if (this.exporting || !this.canExport) return;
    this.setState(() => {
      this.exporting = true;
    });
    try {
      await this.deps.exportPayslip({
        month: this.selectedMonth,
        payrollHistory: this.payrollHistory,
        outsidePayrollList: this.outsidePayrollList,
        headerAndFooter: this.headerAndFooter,
      });
    } catch (error) {
      this.deps.exportFailed(error);
    } finally {
      if (!this.isDisposed) {
        this.setState(() => {
          this.exporting = false;
        });
      }
    }
  }

  private isCurrent(ticket: number): boolean {
    return this.latest.isLatest(ticket) && !this.isDisposed;
  }

  private stopLoading(unreachable = false): void {
    this.setState(() => {
      this.isLoading = false;
    });
    if (unreachable) this.notify.showNoConnection();
  }

  /** The answer, or null when none came (or there is no session to send with). */
  private async send<T = JsonValue>(call: Parameters<typeof callApi>[0], decode: (json: JsonValue) => T = asIs as (json: JsonValue) => T) {
    try {
      const result = await callApi(call, decode);
      return result.kind === 'noConnection' ? null : result;
    } catch {
      return null;
    }
  }
}
