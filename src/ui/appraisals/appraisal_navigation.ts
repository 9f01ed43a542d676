/*
 * Opens the appraisal screens and turns their outcome into promises. Each opener pushes a route
 * carrying a result key, and the opened screen answers under that key through `useResultOnLeave`
 * when it goes away.
 */
import { useEffect } from 'react';
import { push } from '#/utils/navigator';
import { leaveWithResult, openForResult } from '../route_results';
import type { AppraisalNavigation } from './appraisal_lists_state';
import type { AppraisalDetailsParams, EditSelfAppraisalParams, TargetEditorParams } from '../route_params';

export type { AppraisalDetailsParams };

export type { EditSelfAppraisalParams };

export type { TargetEditorParams };

export const appraisalNavigation: AppraisalNavigation = {
  details: (appraisalId, title) => openForResult((resultKey) => push('AppraisalDetails', { appraisalId, title, resultKey })),
  selfEditor: (selfAppraisalId, title) => openForResult((resultKey) => push('EditSelfAppraisal', { selfAppraisalId, title, resultKey })),
  // A false result means the editor was left without a report. It becomes null here, so callers
  // get either a year or null.
  addTargets: () => openForResult<number>((resultKey) => push('TargetEditor', { resultKey })).then((year) => (year === false ? null : year)),
  // The request travels as its JSON form, not as a model instance.
  editTargets: (request) => openForResult((resultKey) => push('TargetEditor', { request: request.toJson(), resultKey })),
};

/** A screen that ends with a result hands it to its opener as it leaves (false unless it reported one). */
export function useResultOnLeave(resultKey: string | undefined): void {
  // The effect only returns a cleanup, so the result is handed over on unmount, or earlier if the
  // key changes.
  useEffect(() => () => leaveWithResult(resultKey), [resultKey]);
}
