import { ApiRequest } from '#/api/api_request';
import type { ApiResponse } from '#/api/api_client';
import { AttendanceHistory, decodeListUntilFailure, TeamLeavesDailyModel } from '#/models/team_attendance';
import { ScreenState } from '#/utils/screen_state';
import { RemoteValue } from '../component/remote';

export interface TeamAttendanceDeps {
  getTeamAttendance: () => Promise<ApiResponse>;
  getTeamLeavesDaily: () => Promise<ApiResponse>;
}

/** One row of the page: a section heading, the line between the sections, or a card. */
export type TeamRow =
  | { kind: 'heading'; key: 'Leaves:' | 'Attendance :' }
  | { kind: 'divider' }
  | { kind: 'leave'; leave: TeamLeavesDailyModel }
  | { kind: 'punch'; punch: AttendanceHistory };

/** The team's punches and leaves of today, asked one after the other. */
export class MyTeamAttendanceScreenState extends ScreenState {
  // each list keeps the items before the first one that cannot be read, without a word
  readonly punches = new RemoteValue(this, {
    what: 'team punches',
    send: () => this.deps.getTeamAttendance(),
    decode: (json) => decodeListUntilFailure(json, AttendanceHistory.fromJson),
    order: 'lastArrival',
  });
  readonly todaysLeaves = new RemoteValue(this, {
    what: 'team leaves',
    send: () => this.deps.getTeamLeavesDaily(),
    decode: (json) => decodeListUntilFailure(json, TeamLeavesDailyModel.fromJson),
    order: 'lastArrival',
  });

  constructor(private readonly deps: TeamAttendanceDeps = ApiRequest) {
    super();
  }

  get activities(): AttendanceHistory[] {
    return this.punches.value ?? [];
  }

  get leaves(): TeamLeavesDailyModel[] {
    return this.todaysLeaves.value ?? [];
  }

  /** Until the punches have answered: the leaves are asked only after them. */
  get loading(): boolean {
    return this.punches.loading;
  }

  override initState(): void {
    super.initState();
    void this.getAllActivity();
  }

  /** Loads today's punches and then, only when they came, today's leaves. */
  async getAllActivity(): Promise<void> {
    if ((await this.punches.load()) === 'shown') await this.todaysLeaves.load();
  }

  private built: { punches: readonly AttendanceHistory[]; leaves: readonly TeamLeavesDailyModel[]; rows: TeamRow[] } | null = null;

  /**
   * The sections in order: leaves, then (below a line when both show) the punches. The same rows
   * while the lists are the same, so that a redraw for anything else does not hand the list new data.
   */
  buildActivity(): TeamRow[] {
    const punches = this.activities;
    const leaves = this.leaves;
    const same = (a: readonly unknown[], b: readonly unknown[]) => a === b || (a.length === 0 && b.length === 0);
    if (this.built && same(this.built.punches, punches) && same(this.built.leaves, leaves)) return this.built.rows;
    const rows: TeamRow[] = [];
    if (leaves.length) {
      rows.push({ kind: 'heading', key: 'Leaves:' });
      for (const leave of leaves) rows.push({ kind: 'leave', leave });
    }
    if (punches.length) {
      if (leaves.length) rows.push({ kind: 'divider' });
      rows.push({ kind: 'heading', key: 'Attendance :' });
      for (const punch of punches) rows.push({ kind: 'punch', punch });
    }
    this.built = { punches, leaves, rows };
    return rows;
  }
}
