/*
 * Draws the self appraisals of one year as a list page whose rows differ by layout. A phone row
 * shows the status and rates and leads to the editor, while a wide cell shows name and year and
 * leads to the details. Rows, loading flag and year are all read from the screen state, and
 * refresh, year choice and presses go back to it, so the components here keep no data of their
 * own.
 */
import React from 'react';
import { AppText } from '#/component/app_text';
import type { AppraisalModel } from '#/models/appraisal';
import { translate } from '#/utils/localization';
import { useScreenState } from '#/utils/screen_state';
import { SelfAppraisalScreenState } from './appraisal_lists_state';
import { appraisalNavigation } from './appraisal_navigation';
import { AppraisalCard, Line, ListPage, statusOf } from './appraisal_parts';

/**
 * Name and both rates are left out when null, but the status line is drawn for each row, since
 * `statusOf` is asked even for a null status.
 */
function PhoneRow({ row, onPress }: { row: AppraisalModel; onPress: () => void }) {
  const status = statusOf(row.self_request_status);
  return (
    <AppraisalCard tint={status.tint} onPress={onPress} testID={`self-appraisal-${row.self_appraisal_id ?? 'none'}`}>
      {row.name != null ? <Line label="Name:" value={row.name} /> : null}
      <Line label="Status:" value={translate(status.key)} />
      {row.self_final_rate != null ? <Line label="Self Rate:" value={row.self_final_rate} /> : null}
      {row.final_rate != null ? <Line label="Final Rate:" value={row.final_rate} /> : null}
    </AppraisalCard>
  );
}

/** A wide cell: the appraisal's name and year; it opens the released appraisal. */
export function AppraisalCell({ row, onPress, testID }: { row: AppraisalModel; onPress: () => void; testID: string }) {
  // A row without an appraisal name still gets a card holding one blank, so the cell keeps a text
  // line and can still be pressed.
  return (
    <AppraisalCard onPress={onPress} testID={testID}>
      {row.appraisal_name != null ? (
        <>
          <Line label="Name:" value={row.appraisal_name} />
          <Line label="Year" value={String(row.appraisal_year)} />
        </>
      ) : (
        <AppText> </AppText>
      )}
    </AppraisalCard>
  );
}

/** The self appraisals of a year. */
export function SelfAppraisalScreen() {
  const state = useScreenState(() => new SelfAppraisalScreenState(appraisalNavigation));
  // The index at the end of `keyOf` keeps keys distinct when ids repeat or are missing: a first
  // row with self appraisal 901 gets "901-0", a fourth row with neither id gets "s-3".
  return (
    <ListPage
      title="Self Appraisals"
      testID="self-appraisals"
      items={state.items}
      loading={state.loading}
      onRefresh={() => void state.reload()}
      keyOf={(r, i) => `${r.self_appraisal_id ?? r.appraisal_id ?? 's'}-${i}`}
      year={{ value: state.year, open: () => void state.showYearPicker() }}
      row={(r, layout) =>
        layout === 'phone' ? (
          <PhoneRow row={r} onPress={() => void state.openEditor(r)} />
        ) : (
          <AppraisalCell row={r} onPress={() => void state.openDetails(r)} testID={`self-appraisal-cell-${r.appraisal_id ?? 'none'}`} />
        )
      }
    />
  );
}

export default SelfAppraisalScreen;
