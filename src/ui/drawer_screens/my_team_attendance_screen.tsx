/*
 * Draws today's team punches and leaves as one refreshable list. The state object decides which
 * rows exist and in what order. The component passes them to BaseRefreshIndicator, and Row picks
 * the drawing for each kind. A refresh calls the state's getAllActivity again, which asks for the
 * punches first and the leaves after them.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '#/component/app_text';
import { BaseRefreshIndicator } from '#/component/base_refresh_indicator';
import { CustomAppBar } from '#/component/custom_app_bar';
import type { AttendanceHistory, TeamEmployee, TeamLeavesDailyModel } from '#/models/team_attendance';
import { AppTheme, palette } from '#/style/theme';
import { getEmployeeName } from '#/utils/config';
import { dayPart } from '#/utils/date_text';
import { translate } from '#/utils/localization';
import { useScreenState } from '#/utils/screen_state';
import { MyTeamAttendanceScreenState, type TeamRow } from './my_team_attendance_screen_state';
import { LabelRow, MemberCard } from '../component/team_cards';

const checkOutColor = palette.deepOrange;
const checkInColor = palette.primaryBlue;

/**
 * A record without an employee gives an empty text, so its card still draws with the label and no
 * name.
 */
function nameOf(e: TeamEmployee | null): string {
  return e ? getEmployeeName(e.first_name, e.last_name, e.first_name_ar, e.last_name_ar) : '';
}

function identifierOf(e: TeamEmployee | null): string {
  return e ? e.main_identifier : '';
}

/**
 * The out flag picks both the word and its colour, so the two cannot disagree. A punch without an
 * id gets the test id "team-punch-x", and several such punches share it.
 */
function PunchCard({ punch }: { punch: AttendanceHistory }) {
  const out = punch.isCheckOut;
  return (
    <MemberCard photo={punch.employee?.photo ?? ''} testID={`team-punch-${punch.id ?? 'x'}`}>
      <LabelRow label="Name:" value={nameOf(punch.employee)} />
      <LabelRow label="ID:" value={identifierOf(punch.employee)} lines={4} />
      <LabelRow label="Time:" value={punch.time} lines={1} />
      <LabelRow label="Type:" value={translate(out ? 'check out' : 'check in')} color={out ? checkOutColor : checkInColor} lines={1} />
      <LabelRow label="Location:" value={punch.location?.name ?? ''} />
    </MemberCard>
  );
}

/**
 * An hourly leave shows one date, taken from its start, and its hours; any other leave shows its
 * first and last day. A leave whose total_hours is null is not hourly, so it takes the From/To
 * branch.
 */
function LeaveCard({ leave }: { leave: TeamLeavesDailyModel }) {
  return (
    <MemberCard photo={leave.employee?.photo ?? ''} testID={`team-leave-${leave.id ?? 'x'}`}>
      <LabelRow label="Name:" value={nameOf(leave.employee)} />
      <LabelRow label="ID:" value={identifierOf(leave.employee)} lines={4} />
      <LabelRow label="Leave Name:" value={leave.leave_type?.type ?? ''} />
      {leave.isHourly ? (
        <>
          <LabelRow label="Date:" value={dayPart(leave.start)} />
          <LabelRow label="Hours" value={String(leave.total_hours)} />
        </>
      ) : (
        <>
          <LabelRow label="From : " value={dayPart(leave.start)} />
          <LabelRow label="To : " value={dayPart(leave.end)} />
        </>
      )}
    </MemberCard>
  );
}

/**
 * The memo helps because buildActivity returns the same row objects while both lists are
 * unchanged; a rebuild makes new ones and every card draws again. The switch has no default, so a
 * new kind in TeamRow needs a case here and in keyOf.
 */
const Row = React.memo(function Row({ row }: { row: TeamRow }) {
  switch (row.kind) {
    case 'heading':
      return <AppText style={styles.heading}>{translate(row.key)}</AppText>;
    case 'divider':
      return <View style={styles.divider} />;
    case 'leave':
      return <LeaveCard leave={row.leave} />;
    case 'punch':
      return <PunchCard punch={row.punch} />;
  }
});

/**
 * Kept outside the component so that the list gets the same function on every draw.
 */
const renderRow = (row: TeamRow) => <Row row={row} />;

/**
 * The index keeps records with equal or null ids apart: a punch without an id at index 4 gets
 * "p--4". The prefix separates a leave and a punch that share an id. Headings and the divider
 * occur at most once each, so fixed keys are enough. A card's key changes when rows appear above
 * it: punch 1 goes from "p-1-1" to "p-1-4" once a single leave is listed.
 */
function keyOf(row: TeamRow, i: number): string {
  switch (row.kind) {
    case 'heading':
      return row.key;
    case 'divider':
      return 'divider';
    case 'leave':
      return `l-${row.leave.id ?? ''}-${i}`;
    case 'punch':
      return `p-${row.punch.id ?? ''}-${i}`;
  }
}

/** Who of the team checked in or out today, and who is on leave. */
export function MyTeamAttendanceScreen() {
  // The first load starts in the state's initState, not here. Its loading flag covers the punches
  // alone, so the leave section can appear above punches that are already on the screen.
  const state = useScreenState(() => new MyTeamAttendanceScreenState());
  return (
    <View style={styles.root} testID="team-attendance-screen">
      <CustomAppBar title={translate('My Team Today Attendance')} automaticallyImplyLeading={false} showHome />
      <BaseRefreshIndicator
        testID="team-attendance-list"
        items={state.buildActivity()}
        isLoading={state.loading}
        onRefresh={() => state.getAllActivity()}
        keyOf={keyOf}
        renderItem={renderRow}
        contentContainerStyle={styles.column}
      />
    </View>
  );
}

export default MyTeamAttendanceScreen;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppTheme.myTheme.background },
  column: { paddingVertical: 6 },
  heading: { fontSize: 18, fontWeight: 'bold', color: palette.black, marginHorizontal: 12, marginTop: 10, marginBottom: 4 },
  divider: { height: 1, backgroundColor: palette.darkestBlue, marginHorizontal: 10, marginVertical: 8 },
});
