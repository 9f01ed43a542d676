import { payrollApi } from '#/api/payroll_api';
import { DataController } from '#/controller/data_controller';
import { HeaderAndFooterPaySlipModel, outsidePayroll, PaymentReport, PayrollHistory } from '#/models/payroll_history';
import { decodeObject, expectObject } from '#/utils/json';
import { MonthListState } from '../component/month_list_state';
import { RemoteList, RemoteValue, type LoadMessages, type LoadOutcome } from '../component/remote';
import type { YearMonth } from '#/utils/date_text';
import { monthRange } from './payroll_rules';
import type { PayslipOfMonth } from './payslip_export';
import { documentFailed } from '../component/notify';

export interface PayrollHistoryDeps {
  api: Pick<typeof payrollApi, 'getEmployeePayroll' | 'getOutSidePayrollReportSalarySlip' | 'getPayrollHeaderAndFooter'>;
  now: () => Date;
  /** The session employee's "main_identifier"; null without an employee record. */
  mainIdentifier: () => string | null;
  /** Writes the payslip and hands it to the user. */
  exportPayslip: (of: PayslipOfMonth) => Promise<void>;
  /** Tells the user a payslip could not be written. */
  exportFailed: (error: unknown) => void;
  messages?: Partial<LoadMessages>;
}

const sameMonth = (a: YearMonth | undefined, b: YearMonth | undefined) => !!a && !!b && a.year === b.year && a.month === b.month;

/**
 * The salary slip of the chosen month. Every pick of a month loads its slip; the slip's answer
 * loads the month's payments report and the employer's slip texts. Only the answer to the month
 * picked last is shown, so the card never shows an earlier month's slip or payments.
 */
export class PayrollHistoryScreenState extends MonthListState {
  readonly deps: PayrollHistoryDeps;
  /** A payslip is being written: its button waits. */
  exporting = false;
  readonly slip: RemoteValue<PayrollHistory, YearMonth>;
  readonly payments: RemoteList<PaymentReport, YearMonth>;
  readonly texts: RemoteValue<HeaderAndFooterPaySlipModel>;

  constructor(deps: Partial<PayrollHistoryDeps> = {}) {
    const all: PayrollHistoryDeps = {
      api: payrollApi,
      now: () => new Date(),
      mainIdentifier: () => DataController.instance.user?.employee?.main_identifier ?? null,
      // the document and its engine load with the first payslip, not with the screen
      exportPayslip: (of) => import('./payslip_export').then((m) => m.exportPayslip(of)),
      exportFailed: documentFailed('payslipPdfFailed'),
      ...deps,
    };
    super(all.now);
    this.deps = all;
    const api = this.deps.api;
    const messages = this.deps.messages;
    this.payments = new RemoteList(this, {
      what: 'payments report',
      send: ({ year, month }) => {
        const { from, to } = monthRange(year, month);
        return api.getOutSidePayrollReportSalarySlip(this.deps.mainIdentifier(), from, to);
      },
      item: PaymentReport.fromJson,
      shape: (items) => outsidePayroll(items),
      messages,
    });
    this.texts = new RemoteValue(this, {
      what: 'slip texts',
      send: () => api.getPayrollHeaderAndFooter(),
      decode: (json) => HeaderAndFooterPaySlipModel.fromJson(expectObject(json)),
      messages,
    });
    this.slip = new RemoteValue(this, {
      what: 'salary slip',
      send: ({ year, month }) => api.getEmployeePayroll(String(month), String(year)),
      decode: (json) => decodeObject(json, PayrollHistory.fromJson),
      // the month's payments and the employer's texts follow the slip's answer
      onLoaded: (_, month) => {
        void this.payments.load(month);
        void this.texts.load();
      },
      messages,
    });
  }

  /** The slip of the chosen month; the blank record while it loads or when none could be loaded. */
  get payrollHistory(): PayrollHistory {
    return (this.slip.isCurrent ? this.slip.value : null) ?? new PayrollHistory();
  }

  /** The chosen month's payments made outside the payroll. */
  get outsidePayrollList(): PaymentReport[] {
    return this.payments.isCurrent && sameMonth(this.payments.key, this.selectedMonth) ? this.payments.items : [];
  }

  get headerAndFooter(): HeaderAndFooterPaySlipModel | null {
    return this.texts.value;
  }

  /** The slip of the chosen month, or its payments, are on their way. */
  get isLoading(): boolean {
    return this.slip.loading || (this.payments.loading && sameMonth(this.payments.key, this.selectedMonth) && this.slip.isCurrent);
  }

  /** A slip of the month is shown and nothing is loading: the one state "PDF" is offered in. */
  get canExport(): boolean {
    return !this.isLoading && this.payrollHistory.isSlip;
  }

  protected loadMonth(month: YearMonth): Promise<LoadOutcome> {
    return this.slip.load(month);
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
}
