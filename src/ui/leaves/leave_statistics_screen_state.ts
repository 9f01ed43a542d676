import type { ApiResponse } from '#/api/api_client';
import { ApiRequest } from '#/api/api_request';
import { LeaveStatisticsModel } from '#/models/leave_statistics_model';
import type { LoadMessages, LoadOutcome } from '../component/remote';
import { LeaveYearListState, type PickYear } from './year_choice';

export interface LeaveStatisticsDeps {
  getStatistics(year: number): Promise<ApiResponse>;
  pickYear: PickYear;
  messages?: Partial<LoadMessages>;
  now: () => Date;
}

/** The two slices of a type's pie, or null for a type that charts nothing (no balance, or all zero). */
export interface PieSlices {
  balance: number;
  taken: number;
}

export function pieSlicesOf(type: LeaveStatisticsModel): PieSlices | null {
  if (type.balance == null) return null;
  const taken = type.taken ?? 0;
  if (type.balance === 0 && taken === 0) return null;
  return { balance: type.balance, taken };
}

const appDeps = (): Omit<LeaveStatisticsDeps, 'pickYear'> => ({
  getStatistics: (year) => ApiRequest.getAllLeaveStatistics(year),
  now: () => new Date(),
});

/**
 * Each leave type's balance and days taken in one chosen year; a failed load never leaves another
 * year's figures under the chosen year.
 */
export class LeaveStatisticsScreenState extends LeaveYearListState<LeaveStatisticsModel> {
  readonly deps: LeaveStatisticsDeps;

  constructor(given: Partial<LeaveStatisticsDeps> & { pickYear: PickYear }) {
    const deps = { ...appDeps(), ...given };
    super(deps, {
      what: 'leave statistics',
      send: (year) => deps.getStatistics(year),
      item: LeaveStatisticsModel.fromJson,
      messages: deps.messages,
    });
    this.deps = deps;
  }

  get allTypes(): LeaveStatisticsModel[] {
    return this.list.items;
  }

  /** The same types without those that have no balance. */
  get chartedTypes(): LeaveStatisticsModel[] {
    return this.list.items.filter((t) => t.balance != null);
  }

  /** Loads the chosen year. */
  getStatistics(): Promise<LoadOutcome> {
    return this.loadYear();
  }
}
