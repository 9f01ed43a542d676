/*
 * Connects the state that loads the released appraisals to the shared list page. A pull reloads
 * the list, and a tap goes through `state.open`, which loads again if the details were confirmed.
 * Row keys join the id and the index, so rows without an id stay distinct.
 */
import React from 'react';
import { useScreenState } from '#/utils/screen_state';
import { AllAppraisalsState } from './appraisal_lists_state';
import { appraisalNavigation } from './appraisal_navigation';
import { ListPage } from './appraisal_parts';
import { AppraisalCell } from './self_appraisal_screen';

/** The released appraisals; a row opens its details. */
export function AllAppraisalsScreen() {
  const state = useScreenState(() => new AllAppraisalsState(appraisalNavigation));
  return (
    <ListPage
      title="All Appraisals"
      testID="all-appraisals"
      items={state.list.items}
      loading={state.list.loading}
      onRefresh={() => void state.list.load()}
      keyOf={(r, i) => `${r.appraisal_id ?? 'a'}-${i}`}
      row={(r) => <AppraisalCell row={r} onPress={() => void state.open(r)} testID={`released-${r.appraisal_id ?? 'none'}`} />}
    />
  );
}

export default AllAppraisalsScreen;
