import { ApiRequest } from '#/api/api_request';
import type { ApiResponse } from '#/api/api_client';
import { ReportModel } from '#/models/report_model';
import { push } from '#/utils/navigator';
import { MonthListState } from '../component/month_list_state';
import { RemoteList, type LoadMessages, type LoadOutcome } from '../component/remote';
import { digits, type YearMonth } from '#/utils/date_text';
import { Routes } from '../route_names';

/** The user's own reports, or the team's. */
export type ReportListKind = 'mine' | 'team';

export interface ReportListDeps {
  load: (month: number, year: number) => Promise<ApiResponse>;
  open: (report: ReportModel) => void;
  now: () => Date;
  messages?: Partial<LoadMessages>;
}

function defaults(kind: ReportListKind): ReportListDeps {
  return {
    load: kind === 'mine' ? (m, y) => ApiRequest.getAllMyReport(m, y) : (m, y) => ApiRequest.getEmployeeReport(m, y),
    open: (report) => push(Routes.ReportDetailsScreen, { report: report.toJson() }),
    now: () => new Date(),
  };
}

/** The day of the month of a report's date as two digits; empty when the date cannot be read. */
export function reportDay(date: string): string {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(date);
  if (!m) return '';
  const day = Number(m[3]);
  return day >= 1 && day <= 31 ? digits(day) : '';
}

/**
 * The photo reports of one month. Each month change starts a load of its own; only the answer to
 * the latest one is kept, so a late answer for an earlier month never replaces the month picked.
 */
export class ReportListState extends MonthListState {
  readonly deps: ReportListDeps;
  /** Each month change starts a load; only the latest one's answer shows. */
  readonly list: RemoteList<ReportModel, YearMonth>;
  /** The direction marked on the wide table's day column; true is ascending. */
  sort = true;

  constructor(
    readonly kind: ReportListKind,
    deps: Partial<ReportListDeps> = {},
  ) {
    const all = { ...defaults(kind), ...deps };
    super(all.now);
    this.deps = all;
    this.list = new RemoteList(this, {
      what: kind === 'mine' ? 'my reports' : 'team reports',
      send: ({ month, year }) => this.deps.load(month, year),
      item: ReportModel.fromJson,
      order: 'latestRequest',
      messages: this.deps.messages,
    });
  }

  get reports(): ReportModel[] {
    return this.list.items;
  }

  get loading(): boolean {
    return this.list.loading;
  }

  protected loadMonth(month: YearMonth): Promise<LoadOutcome> {
    return this.list.load(month);
  }

  /** The wide table's day header: flips the direction and orders the rows by their date texts. */
  onSortColum(): void {
    this.sort = !this.sort;
    const dir = this.sort ? 1 : -1;
    this.list.update((reports) => [...reports].sort((a, b) => (a.date < b.date ? -dir : a.date > b.date ? dir : 0)));
  }

  open(report: ReportModel): void {
    this.deps.open(report);
  }
}
