import { ApiRequest } from '../../api/api_request';
import { callApi, type ApiResult } from '../../api/api_result';
import type { ApiResponse } from '../../api/api_client';
import { AttendanceHistory, decodeListUntilFailure, TeamLeavesDailyModel } from '../../models/team_attendance';
import type { JsonObject } from '../../utils/json';
import { ScreenState } from '../../utils/screen_state';
import { reportListFailure } from '../list_failure';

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
  activities: AttendanceHistory[] = [];
  leaves: TeamLeavesDailyModel[] = [];
  loading = true;

  constructor(private readonly deps: TeamAttendanceDeps = ApiRequest) {
    super();
  }

  override initState(): void {
    super.initState();
    void this.getAllActivity();
  }

  /** Loads today's punches and then, only when they came, today's leaves. */
  async getAllActivity(): Promise<void> {
    this.setState(() => {
      this.loading = true;
    });
    const punches = await this.load(this.deps.getTeamAttendance, AttendanceHistory.fromJson);
    this.setState(() => {
      this.loading = false;
      if (punches !== null) this.activities = punches;
    });
    if (punches === null) return;
    const leaves = await this.load(this.deps.getTeamLeavesDaily, TeamLeavesDailyModel.fromJson);
    this.setState(() => {
      this.loading = false;
      if (leaves !== null) this.leaves = leaves;
    });
  }

  /** The decoded rows of a 200 answer, or null for any other outcome. */
  private async load<T>(send: () => Promise<ApiResponse>, fromJson: (json: JsonObject) => T): Promise<T[] | null> {
    const result: ApiResult<T[]> = await callApi(send, (json) => decodeListUntilFailure(json, fromJson));
    if (result.kind === 'ok') return result.value;
    if (result.kind !== 'failed') reportListFailure(result);
    return null;
  }

  /** The sections in order: leaves, then (below a line when both show) the punches. */
  buildActivity(): TeamRow[] {
    const rows: TeamRow[] = [];
    if (this.leaves.length) {
      rows.push({ kind: 'heading', key: 'Leaves:' });
      for (const leave of this.leaves) rows.push({ kind: 'leave', leave });
    }
    if (this.activities.length) {
      if (this.leaves.length) rows.push({ kind: 'divider' });
      rows.push({ kind: 'heading', key: 'Attendance :' });
      for (const punch of this.activities) rows.push({ kind: 'punch', punch });
    }
    return rows;
  }
}
