/*
 * Supplies the building blocks of leave cards: the tinted box, labelled rows, the buttons under
 * them and the dialog for a justification. A screen nests the rows and buttons inside LeaveCardBox
 * and passes the same request to each of them. Missing values travel as the text "null", which the
 * callers compare against, so that spelling is part of the contract between these pieces.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppIcon } from '#/component/app_icon';
import { AppText } from '#/component/app_text';
import { DialogRaisedButton } from '#/component/dialog_parts';
import { showRichAlertDialog } from '#/component/rich_alert_dialog';
import type { LeaveRequestModel } from '#/models/leave_request_model';
import { AppTheme, alertColors, palette } from '#/style/theme';
import { translate } from '#/utils/localization';
import { dayPart, leaveAmount } from './leave_rules';

/** One row of a leave card: a label key in the headline style, then the value. */
export function LeaveRow({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={styles.row}>
      <AppText style={[AppTheme.headline, styles.label]}>{translate(label)}</AppText>
      <AppText style={[AppTheme.text, styles.value]} testID={testID}>
        {value}
      </AppText>
    </View>
  );
}

/** The rows every leave card starts with: the dates of filing, start and end. */
export function LeaveDateRows({ request, withRequestDate = true }: { request: LeaveRequestModel; withRequestDate?: boolean }) {
  // A request without leave details still gets its start and end rows, because the text "null" is
  // handed to dayPart in place of the missing date.
  return (
    <>
      {withRequestDate ? <LeaveRow label="Date:" value={request.request_date} /> : null}
      <LeaveRow label="Start Date:" value={dayPart(request.leave_request?.start ?? 'null')} />
      <LeaveRow label="End Date:" value={dayPart(request.leave_request?.end ?? 'null')} />
    </>
  );
}

export function LeaveAmountRow({ request }: { request: LeaveRequestModel }) {
  // Label and value come from one leaveAmount call, so the unit named by the label and the number
  // beside it cannot disagree.
  const amount = leaveAmount(request);
  return <LeaveRow label={amount.label} value={amount.value} testID="leave-amount" />;
}

/** The leave type's name as kept ("null" when the request carries none). */
export function leaveTypeName(request: LeaveRequestModel): string {
  // Missing leave details, a missing leave type and a missing name all collapse into the same
  // "null"; the history card tests for exactly this text to leave out its name and amount rows.
  return request.leave_request?.leave_type?.type ?? 'null';
}

/** The justification in the information dialog; a request without one says so. */
export function showDialogeInfo(justification: string): void {
  // The dialog's promise is dropped on purpose with void, since nothing waits for it to close. The
  // alertType 4 and the index in alertColors[4] go together: changing one alone would give the
  // button the colour of another alert type.
  void showRichAlertDialog({
    alertType: 4,
    title: translate('justificationInfo'),
    subtitle: justification === 'null' ? translate('noJustification') : justification,
    actions: (close) => [<DialogRaisedButton key="ok" testID="info-ok" text={translate('ok')} color={alertColors[4]} onPress={() => close()} />],
  }, { barrierDismissible: true });
}

/** The information button, and the image button when a document is attached. */
export function LeaveCardButtons({ request, onImage }: { request: LeaveRequestModel; onImage: (address: string) => void }) {
  // Copying the document into a const lets the truthiness check below narrow it to a string inside
  // the onPress closure as well. An undefined, null or empty document yields no image button.
  const document = request.leave_request?.document ?? null;
  return (
    <View style={styles.buttons}>
      <IconButton icon="information_outline" label={translate('justificationInfo')} testID="leave-info" onPress={() => showDialogeInfo(request.justification)} />
      {document ? <IconButton icon="image" label={translate('Attach prove')} testID="leave-image" onPress={() => onImage(document)} /> : null}
    </View>
  );
}

export function IconButton({
  icon,
  label,
  onPress,
  color = palette.darkestBlue,
  size = 24,
  disabled,
  testID,
}: {
  icon: 'information_outline' | 'image' | 'cancel' | 'close';
  label: string;
  onPress: () => void;
  color?: string;
  size?: number;
  /**
   * Left out, it counts as enabled: the accessibility state turns undefined into false. When true,
   * the button is dimmed and Pressable no longer calls onPress.
   */
  disabled?: boolean;
  testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.iconButton, disabled && styles.disabled]}
    >
      <AppIcon name={icon} color={color} size={size} />
    </Pressable>
  );
}

/** A leave card's box. */
export function LeaveCardBox({ tint, children, style, testID }: { tint: string; children: ReactNode; style?: StyleProp<ViewStyle>; testID?: string }) {
  // The caller's style comes last and so wins over the card's defaults and the tint; the wide
  // history grid uses this to set a card's share of the row.
  return (
    <View style={[styles.card, { backgroundColor: tint }, style]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', paddingVertical: 3 },
  label: { color: palette.black, marginEnd: 6 },
  value: { color: palette.black, flexShrink: 1 },
  buttons: { flexDirection: 'row', marginTop: 4 },
  iconButton: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.4 },
  card: {
    borderRadius: 10,
    padding: 12,
    marginHorizontal: 12,
    marginVertical: 6,
    shadowColor: palette.black,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
});
