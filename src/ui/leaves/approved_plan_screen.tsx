/*
 * Lists the employee's leave plans as tinted cards and lets an approved one open the leave form.
 * ApprovedPlanScreenState supplies the plans, the loading flag and the decision whether a plan can
 * be applied. The screen gives it two functions in return, one that navigates and one that shows a
 * dialog, so a press travels from the card to the state and comes back through one of them.
 * Pulling to refresh asks the state to load again.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppIcon } from '#/component/app_icon';
import { AppText } from '#/component/app_text';
import { BaseRefreshIndicator } from '#/component/base_refresh_indicator';
import { CustomAppBar } from '#/component/custom_app_bar';
import { DialogTextButton } from '#/component/dialog_parts';
import { showRichAlertDialog } from '#/component/rich_alert_dialog';
import type { PlannedLeavesModel, PlanStatus } from '#/models/planned_leaves_model';
import { AppTheme, palette } from '#/style/theme';
import { dayPart } from '#/utils/date_text';
import { translate } from '#/utils/localization';
import { useScreenState } from '#/utils/screen_state';
import { push } from '#/utils/navigator';
import { Routes } from '../route_names';
import type { LeavePlanDates } from './add_leave_screen_state';
import { ApprovedPlanScreenState } from './approved_plan_screen_state';

/**
 * The keys must match PlanStatus letter for letter, including the lower-case 'rejected'. The
 * Record type makes a status without a tint a compile error.
 */
export const planTints: Record<PlanStatus, string> = {
  Pending: palette.pendingTint,
  Approved: palette.approvedTint,
  rejected: palette.rejectedTint,
};

/**
 * The dialog's promise is dropped on purpose with void, as nothing here depends on how it is
 * closed.
 */
function showInfo(justification: string): void {
  void showRichAlertDialog({
    title: translate('justificationInfo'),
    subtitle: justification,
    alertType: 4,
    actions: (close) => [<DialogTextButton key="ok" testID="plan-info-ok" text={translate('ok')} onPress={() => close()} />],
  });
}

/**
 * The form reads the plan from these route params and enters plan mode only if both dates are
 * strings.
 */
function openLeaveForm(plan: LeavePlanDates): void {
  push(Routes.AddLeaveScreen, { plan });
}

/**
 * Only the label is translated here. A value that needs translating, such as the status, must be
 * translated by the caller.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <AppText style={AppTheme.headline}>{translate(label)}</AppText>
      <AppText style={[AppTheme.text, styles.value]}>{value}</AppText>
    </View>
  );
}

/**
 * Missing dates are shown as the word 'null'. The start and end are cut to their day, so
 * '2026-07-05 00:00:00' reads '2026-07-05', while the request date is shown uncut. The
 * justification is compared with the text 'null', not the null value, to decide whether the
 * information button appears.
 */
function PlanCard({ plan, state }: { plan: PlannedLeavesModel; state: ApprovedPlanScreenState }) {
  const status = plan.status;
  return (
    <View style={[styles.card, { backgroundColor: planTints[status] }]} testID={`plan-${plan.id ?? 'none'}`}>
      <View style={styles.rows}>
        <Row label="Date:" value={plan.plan_request?.request_date ?? 'null'} />
        <Row label="Start Date:" value={dayPart(plan.start_date ?? 'null')} />
        <Row label="End Date:" value={dayPart(plan.end_date ?? 'null')} />
        <Row label="Total Days:" value={plan.total_days} />
        <Row label="Status:" value={translate(status)} />
        {plan.justification !== 'null' ? (
          <Pressable
            testID="plan-info"
            accessibilityRole="button"
            accessibilityLabel={translate('justificationInfo')}
            onPress={() => state.showDialogeInfo(plan.justification)}
            style={styles.info}
          >
            <AppIcon name="info" color={palette.blue} />
          </Pressable>
        ) : null}
      </View>
      {state.canApply(plan) ? (
        <Pressable testID="plan-apply" accessibilityRole="button" onPress={() => state.applyLeave(plan)} style={styles.apply}>
          <AppText style={styles.applyText}>{translate('Apply Leave')}</AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

/** The employee's leave plans; an approved one opens the leave form filled from it. */
export function ApprovedPlanScreen() {
  // Navigation and the dialog are passed in, so the state can run in tests with plain recording
  // functions.
  const state = useScreenState(() => new ApprovedPlanScreenState({ openLeaveForm, showInfo }));
  // The list key joins the id and the position: two plans without an id become 'p-0' and 'p-1' and
  // don't clash. The refresh handler has a block body so that it returns nothing instead of the
  // load's promise.
  return (
    <View style={styles.root} testID="approved-plan-screen">
      <CustomAppBar title={translate('My approved plans')} automaticallyImplyLeading showHome={false} />
      <BaseRefreshIndicator
        testID="plan-list"
        items={state.plans}
        isLoading={state.loading}
        onRefresh={() => {
          void state.getAllPlannedLeave();
        }}
        keyOf={(p, i) => `${p.id ?? 'p'}-${i}`}
        renderItem={(p) => <PlanCard plan={p} state={state} />}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

export default ApprovedPlanScreen;

/**
 * The text column takes the width left beside the apply button, and long values shrink and wrap
 * inside it. The card sets both elevation, which Android uses, and the shadow properties, which
 * iOS uses.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppTheme.myTheme.background },
  list: { paddingVertical: 6 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 12,
    elevation: 3,
    shadowColor: palette.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  rows: { flex: 1, gap: 4, alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  value: { flexShrink: 1 },
  info: { paddingVertical: 4 },
  apply: { backgroundColor: palette.confirmOrange, borderRadius: 999, paddingHorizontal: 16, paddingVertical: 10, marginStart: 8 },
  applyText: { color: palette.white, fontWeight: 'bold' },
});
