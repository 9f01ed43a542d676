/*
 * Lists an employee's target requests for one year as cards that show the date, the status and,
 * when open, the targets with their levels. `EmployeeTargetScreenState` owns the year, the items
 * and the loading flag; the screen passes user actions to it and draws what it holds. Adding and
 * editing leave through the navigation object given to that state. `ListPage` tells each row which
 * layout it is in, and a wide row is a view without folding or editing.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppIcon } from '#/component/app_icon';
import { AppText } from '#/component/app_text';
import type { EmployeeTargetResponse } from '#/models/employee_target';
import { AppTheme, palette } from '#/style/theme';
import { translate } from '#/utils/localization';
import { useScreenState } from '#/utils/screen_state';
import { CardIconButton, showJustificationInfo } from '../component/request_list/request_card';
import { EmployeeTargetScreenState } from './appraisal_lists_state';
import { appraisalNavigation } from './appraisal_navigation';
import { AppraisalCard, Line, ListPage, partStyles, statusOf, SubHeading } from './appraisal_parts';

/**
 * Both lists may be null and then show no rows. Keys join the id with the position, so entries
 * without an id, or with a repeated one, still get distinct keys: two targets without ids become
 * `t-0` and `t-1`.
 */
function TargetsOf({ request }: { request: EmployeeTargetResponse }) {
  return (
    <View>
      {/* literal headings, the same in every language */}
      <SubHeading text="Employee Targets" />
      <View style={partStyles.indent}>
        {(request.employee_appraisal_target_request ?? []).map((t, i) => (
          <View key={`${t.id ?? 't'}-${i}`} style={partStyles.block}>
            <Line label="Name:" value={t.name} />
            <Line label="Weight:" value={t.weight} />
            <SubHeading text="Levels" />
            <View style={partStyles.indent}>
              {(t.levels ?? []).map((l, j) => (
                <View key={`${l.id ?? 'l'}-${j}`} style={partStyles.block}>
                  <Line label="Name:" value={l.name} />
                  <Line label="Value:" value={l.value} />
                </View>
              ))}
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The header toggles the details on a phone. The edit button needs both an editable request and
 * the phone layout, while the justification button depends only on a reject comment being present;
 * an empty comment still counts as present, because the test is against null.
 */
function RequestCard({ request, state, wide }: { request: EmployeeTargetResponse; state: EmployeeTargetScreenState; wide: boolean }) {
  // The layout supplies only the starting value. A card first drawn wide starts open, and as its
  // header is disabled it cannot be folded; a phone card starts closed and shows an arrow for its
  // direction.
  const [open, setOpen] = useState(wide);
  // One lookup gives both the card's tint and the translation key of the status line, so colour
  // and text cannot disagree.
  const status = statusOf(request.is_approved);
  // Used in test IDs only. A request without an id gets `none`, so several such cards would share
  // the same test IDs, while their list keys stay distinct through the position added in `keyOf`.
  const id = request.id ?? 'none';
  return (
    <AppraisalCard tint={status.tint} testID={`target-request-${id}`}>
      <Pressable accessibilityRole="button" accessibilityState={{ expanded: open }} onPress={() => setOpen(!open)} style={styles.head} testID={`target-toggle-${id}`} disabled={wide}>
        <View style={styles.lines}>
          <Line label="Request Date:" value={request.request_date ?? ''} />
          <Line label="Status:" value={translate(status.key)} />
        </View>
        {wide ? null : <AppIcon name={open ? 'arrow_upward' : 'arrow_downward'} color={palette.darkestBlue} />}
      </Pressable>
      <View style={styles.actions}>
        {request.isEditable && !wide ? <CardIconButton icon="edit" label={translate('Update Employee Target')} testID={`target-edit-${id}`} onPress={() => void state.edit(request)} /> : null}
        {request.reject_comment != null ? (
          <CardIconButton icon="information_outline" label={translate('justificationInfo')} testID={`target-info-${id}`} onPress={() => showJustificationInfo(request.reject_comment ?? '')} />
        ) : null}
      </View>
      {open ? <TargetsOf request={request} /> : null}
    </AppraisalCard>
  );
}

/** The employee's target requests of a year. */
export function EmployeeTargetScreen() {
  // Only the navigation is passed, so the state falls back to its own defaults for the rest.
  // Refreshing, picking a year, adding and editing all go through this one object, which is also
  // handed to each card for its edit button.
  const state = useScreenState(() => new EmployeeTargetScreenState(appraisalNavigation));
  return (
    <ListPage
      title="Employee Target"
      testID="employee-targets"
      items={state.items}
      loading={state.loading}
      onRefresh={() => void state.reload()}
      keyOf={(r, i) => `${r.id ?? 'r'}-${i}`}
      year={{ value: state.year, open: () => void state.showYearPicker() }}
      phoneHeader={
        <Pressable testID="add-target" accessibilityRole="button" onPress={() => void state.add()} style={styles.add}>
          <AppIcon name="add" color={palette.white} />
          <AppText style={styles.addText}>{translate('Add Target')}</AppText>
        </Pressable>
      }
      row={(r, layout) => <RequestCard request={r} state={state} wide={layout === 'wide'} />}
    />
  );
}

export default EmployeeTargetScreen;

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center' },
  lines: { flex: 1 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  add: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, alignSelf: 'center', backgroundColor: palette.accentOrange, borderRadius: 20, paddingHorizontal: 18, paddingVertical: 8, marginVertical: 6 },
  addText: { ...AppTheme.text, color: palette.white, fontWeight: 'bold' },
});
