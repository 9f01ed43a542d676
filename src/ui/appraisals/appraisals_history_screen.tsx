/*
 * Lists the confirmed appraisals of a chosen year, with the state supplying the rows, the loading
 * flag and the year picker. The layout decides how a record is drawn: the phone gets a row that
 * expands into the rated competencies and targets, the wide grid a flat cell without them. Both
 * read the same model, so a new field has to be added to each of them.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppIcon } from '#/component/app_icon';
import type { AppraisalHistoryModel, RateCompetencies } from '#/models/appraisal';
import { palette } from '#/style/theme';
import { useScreenState } from '#/utils/screen_state';
import { AppraisalsHistoryState } from './appraisal_lists_state';
import { AppraisalCard, Line, ListPage, partStyles, SubHeading } from './appraisal_parts';

/**
 * `name` comes in separately because the two kinds of rating keep it in different fields:
 * `competency` for a competency, `target` for a target. Missing texts become empty, so the four
 * lines are there for each rating.
 */
function RateBlock({ rate, name }: { rate: RateCompetencies; name: string | null }) {
  return (
    <View style={partStyles.block}>
      <Line label="Name:" value={name ?? ''} />
      <Line label="Selected rate:" value={rate.selected_rate ?? ''} />
      <Line label="Selected value:" value={String(rate.selected_value)} />
      <Line label="Comments:" value={rate.handler_comment ?? ''} />
    </View>
  );
}

/** A phone row: four lines, expanding into the rated competencies and targets. */
function HistoryRow({ row }: { row: AppraisalHistoryModel }) {
  // Each row holds its own flag, so opening one leaves the others as they are. A closed row
  // doesn't render its ratings at all.
  const [open, setOpen] = useState(false);
  const details = row.employee_rate_details;
  // Null and an empty list differ below: an empty list hides its heading, while null keeps the
  // heading with no blocks under it. The `?? null` also covers a record without rate details.
  const competencies = details?.competencies ?? null;
  const targets = details?.targets ?? null;
  return (
    <AppraisalCard testID={`history-${row.appraisal_id ?? 'none'}`}>
      <Pressable accessibilityRole="button" accessibilityState={{ expanded: open }} onPress={() => setOpen(!open)} style={styles.head} testID={`history-toggle-${row.appraisal_id ?? 'none'}`}>
        <View style={styles.lines}>
          <Line label="Name:" value={row.appraisal_name ?? ''} />
          <Line label="Year" value={String(row.year)} />
          <Line label="Final Rate:" value={String(row.final_rate)} />
          <Line label="Comments:" value={row.employee_confirm_comment ?? ''} />
        </View>
        <AppIcon name={open ? 'arrow_upward' : 'arrow_downward'} color={palette.darkestBlue} />
      </Pressable>
      {open ? (
        <View>
          {/* literal headings, the same in every language */}
          {competencies?.length === 0 ? null : <SubHeading text="Competency" />}
          <View style={partStyles.indent}>
            {(competencies ?? []).map((c, i) => (
              <RateBlock key={`c${i}`} rate={c} name={c.competency} />
            ))}
          </View>
          {targets?.length === 0 ? null : <SubHeading text="Targets" />}
          <View style={partStyles.indent}>
            {(targets ?? []).map((t, i) => (
              <RateBlock key={`t${i}`} rate={t} name={t.target} />
            ))}
          </View>
        </View>
      ) : null}
    </AppraisalCard>
  );
}

/**
 * Leaves out the line of a null field, unlike the phone row, which keeps its four lines. A record
 * with only a name and a year therefore gives a cell of two lines.
 */
function HistoryCell({ row }: { row: AppraisalHistoryModel }) {
  return (
    <AppraisalCard testID={`history-cell-${row.appraisal_id ?? 'none'}`}>
      {row.appraisal_name != null ? <Line label="Name:" value={row.appraisal_name} /> : null}
      {row.year != null ? <Line label="Year" value={String(row.year)} /> : null}
      {row.final_rate != null ? <Line label="final rate" value={row.final_rate} /> : null}
      {row.employee_confirm_comment != null ? <Line label="Comments::" value={row.employee_confirm_comment} /> : null}
    </AppraisalCard>
  );
}

/** The confirmed appraisals of a year. */
export function AppraisalsHistoryScreen() {
  // The year button changes the year through this state, and a pull reloads through it. Row keys
  // join the id and the index: a record without an id at index 2 gets "h-2", so several such
  // records don't clash.
  const state = useScreenState(() => new AppraisalsHistoryState());
  return (
    <ListPage
      title="Appraisals History"
      testID="appraisals-history"
      items={state.items}
      loading={state.loading}
      onRefresh={() => void state.reload()}
      keyOf={(r, i) => `${r.appraisal_id ?? 'h'}-${i}`}
      year={{ value: state.year, open: () => void state.showYearPicker() }}
      row={(r, layout) => (layout === 'phone' ? <HistoryRow row={r} /> : <HistoryCell row={r} />)}
    />
  );
}

export default AppraisalsHistoryScreen;

/**
 * `lines` takes the free width of the row, which pushes the arrow to its end.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center' },
  lines: { flex: 1 },
});
