import { useEffect } from 'react';
import type { JsonObject } from '../../utils/json';
import { push } from '../../utils/navigator';
import { leaveWithResult, openForResult } from '../route_results';
import type { AppraisalNavigation } from './appraisal_lists_state';

export interface AppraisalDetailsParams {
  appraisalId: number;
  title: string;
  resultKey?: string;
}

export interface EditSelfAppraisalParams {
  selfAppraisalId: number;
  title: string;
  resultKey?: string;
}

/** The edit editor gets the request as the server wrote it; the add editor none. */
export interface TargetEditorParams {
  request?: JsonObject;
  resultKey?: string;
}

export const appraisalNavigation: AppraisalNavigation = {
  details: (appraisalId, title) => openForResult((resultKey) => push('AppraisalDetails', { appraisalId, title, resultKey })),
  selfEditor: (selfAppraisalId, title) => openForResult((resultKey) => push('EditSelfAppraisal', { selfAppraisalId, title, resultKey })),
  addTargets: () => openForResult<number>((resultKey) => push('TargetEditor', { resultKey })).then((year) => (year === false ? null : year)),
  editTargets: (request) => openForResult((resultKey) => push('TargetEditor', { request: request.toJson(), resultKey })),
};

/** A screen that ends with a result hands it to its opener as it leaves (false unless it reported one). */
export function useResultOnLeave(resultKey: string | undefined): void {
  useEffect(() => () => leaveWithResult(resultKey), [resultKey]);
}
