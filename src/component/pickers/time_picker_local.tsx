/*
 * Draws the time dialog in a transparent modal and reports a picked time or none. TimePickerDialog
 * settles the hour format, then creates a state object that holds the time, the box being set and
 * the entry mode. The header, dial and typing fields get these as props and send edits back
 * through the object's handlers, which leads to the next render. Entry mode and window shape
 * choose among three layouts, and the dialog's size follows with an animation.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  AccessibilityInfo,
  type AccessibilityActionEvent,
  Animated,
  Easing,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { AppText } from '../app_text';
import { AppTheme, palette, withOpacity } from '#/style/theme';
import { currentLocale, translate } from '#/utils/localization';
import { useScreenState } from '#/utils/screen_state';
import { pickerColors } from './colors';
import { deviceUses24HourFormat } from './device_time_format';
import { Dial } from './dial';
import { onBackRequest } from '#/platform/back_button';
import { vibrateOnce } from '#/platform/haptics';
import type { TimeOfDay } from './time_of_day';
import { TimePickerDialogState } from './time_picker_dialog_state';
import { helpTextStyle, TimePickerInput } from './time_picker_input';
import {
  dialogSize,
  formatHour,
  formatMinute,
  hourFormatOf,
  type HourFormat,
  nextHour,
  nextMinute,
  orientationOf,
  periodComesFirst,
  separatorOf,
  timeOfDayFormatFor,
  type TimeOfDayFormat,
  type TimePickerMode,
  type TimePickerOrientation,
  uses24HourDial,
} from './time_picker_maths';
import { timePickerKeys } from './time_picker_texts';

export { showTimePicker, TimePickerHost, type TimePickerOptions } from './time_picker_host';

export interface TimePickerDialogProps {
  initialTime: TimeOfDay;
  use24HourFormat?: boolean;
  onClose(result: TimeOfDay | null): void;
}

const sizeCurve = Easing.bezier(0.42, 0, 1, 1);

export function TimePickerDialog({ initialTime, use24HourFormat, onClose }: TimePickerDialogProps) {
  // Fixed on the first render, so a device setting or prop that changes while the dialog is open
  // does not switch the format halfway. With ??, an explicit false wins over the device setting.
  const [alwaysUse24] = useState(() => use24HourFormat ?? deviceUses24HourFormat());
  // Label style and dial both derive from this one format, which keeps them in step: HH:mm gives
  // HH and a 24-hour dial, h:mm a gives h and a 12-hour dial.
  const format = timeOfDayFormatFor(currentLocale().languageCode, alwaysUse24);
  const hourFormat = hourFormatOf(format);
  const use24Dial = uses24HourDial(format);
  const state = useScreenState(
    () =>
      new TimePickerDialogState({
        initialTime,
        format,
        alwaysUse24HourFormat: alwaysUse24,
        onClose,
        feedback: {
          announce: (message) => AccessibilityInfo.announceForAccessibility(message),
          vibrate: vibrateOnce,
        },
        texts: {
          hourMode: translate(timePickerKeys.hourMode),
          minuteMode: translate(timePickerKeys.minuteMode),
          periods: { am: translate(timePickerKeys.am), pm: translate(timePickerKeys.pm) },
        },
      }),
  );

  const window = useWindowDimensions();
  const orientation = orientationOf(window.width, window.height);
  const inputMode = state.entryMode === 'input';
  const insetV = inputMode ? 0 : 24;
  // The wanted size before the window limits it: 328 × 496 for a portrait dial, 528 × 316 for a
  // landscape one, 328 × 226 for typing.
  const target = dialogSize(state.entryMode, orientation, true, 1);
  // Keeps 16 free on each side: a window 320 wide gives min(328, 288) = 288. Math.max stops a tiny
  // window from producing a negative size.
  const width = Math.min(target.width, Math.max(0, window.width - 32));
  // The dial keeps 24 free above and below, so in a 640 × 360 window its height of 316 shrinks to
  // 312. Typing has no such margin.
  const height = Math.min(target.height, Math.max(0, window.height - insetV * 2));
  const animatedSize = useAnimatedSize(width, height);
  // a back press (Escape in a browser) cancels, as a tap outside does
  useEffect(
    () =>
      onBackRequest(() => {
        state.handleCancel();
        return true;
      }),
    [state],
  );

  const announce = (message: string) => AccessibilityInfo.announceForAccessibility(message);

  const header = (
    <TimePickerHeader
      selectedTime={state.selectedTime}
      mode={state.mode}
      orientation={orientation}
      use24HourDials={use24Dial}
      format={format}
      hourFormat={hourFormat}
      onModeChanged={state.handleModeChanged}
      onChanged={state.handleTimeChanged}
      onHourDoubleTapped={state.handleHourDoubleTapped}
      onMinuteDoubleTapped={state.handleMinuteDoubleTapped}
    />
  );
  const dial = (
    <Dial
      selectedTime={state.selectedTime}
      mode={state.mode}
      use24HourDials={use24Dial}
      hourFormat={hourFormat}
      onChanged={state.handleTimeChanged}
      onHourSelected={state.handleHourSelected}
      announce={announce}
    />
  );
  const actions = <ActionRow onCancel={state.handleCancel} onOk={state.handleOk} />;

  let content: React.ReactNode;
  if (inputMode) {
    // With "handled", a tap on OK reaches the button while the keyboard is up; by default the
    // first tap would only close the keyboard. The buttons scroll along with the fields here.
    content = (
      <ScrollView keyboardShouldPersistTaps="handled" testID="time_picker_scroll_view">
        <TimePickerInput
          initialSelectedTime={state.selectedTime}
          autofocusHour={state.autofocusHour}
          autofocusMinute={state.autofocusMinute}
          onChanged={state.handleTimeChanged}
          format={format}
          hourFormat={hourFormat}
          alwaysUse24HourFormat={alwaysUse24}
          formKey={state.formKey}
          autovalidateMode={state.autovalidateMode}
        />
        {actions}
      </ScrollView>
    );
  } else if (orientation === 'portrait') {
    content = (
      <View style={styles.fill}>
        {header}
        <View style={styles.dialPortrait}>{dial}</View>
        {actions}
      </View>
    );
  } else {
    // At the full width of 528 the header takes 264, which leaves the dial 264 less 24 of padding
    // on each side, so 216.
    content = (
      <View style={styles.fill}>
        <View style={[styles.fill, styles.row]}>
          {header}
          <View style={styles.dialLandscape}>{dial}</View>
        </View>
        {actions}
      </View>
    );
  }

  // Barrier and dialog are siblings, so a tap inside the dialog does not reach the barrier's
  // onPress; the barrier comes first to lie underneath. onRequestClose is needed besides the back
  // listener, since an open Modal takes the Android back button for itself.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={state.handleCancel} statusBarTranslucent>
      <View style={styles.modalRoot}>
        <Pressable
          testID="time-picker-barrier"
          style={[StyleSheet.absoluteFill, styles.barrier]}
          onPress={state.handleCancel}
          accessibilityLabel={translate(timePickerKeys.cancel)}
        />
        <Animated.View
          testID="time-picker-dialog"
          accessibilityViewIsModal
          style={[styles.dialog, { width: animatedSize.width, height: animatedSize.height }]}
        >
          {content}
        </Animated.View>
      </View>
    </Modal>
  );
}

/** The dialog's size, eased over 200 ms whenever it changes. */
function useAnimatedSize(width: number, height: number) {
  // Held in state so that the same two values survive each render; fresh ones would start at the
  // target and show no movement.
  const [size] = useState(() => ({ width: new Animated.Value(width), height: new Animated.Value(height) }));
  useEffect(() => {
    // On the first run start and target are equal, so nothing moves. The native driver cannot
    // animate width and height, hence false.
    const animation = Animated.parallel([
      Animated.timing(size.width, { toValue: width, duration: 200, easing: sizeCurve, useNativeDriver: false }),
      Animated.timing(size.height, { toValue: height, duration: 200, easing: sizeCurve, useNativeDriver: false }),
    ]);
    animation.start();
    // A change in mid-flight stops the running animation, and the next one goes on from the size
    // reached, for example somewhere between 496 and 226 when the entry mode flips twice.
    return () => animation.stop();
  }, [size, width, height]);
  return size;
}

interface HeaderProps {
  selectedTime: TimeOfDay;
  mode: TimePickerMode;
  orientation: TimePickerOrientation;
  use24HourDials: boolean;
  format: TimeOfDayFormat;
  hourFormat: HourFormat;
  onModeChanged(mode: TimePickerMode): void;
  onChanged(time: TimeOfDay): void;
  onHourDoubleTapped(): void;
  onMinuteDoubleTapped(): void;
}

/** The selected time as two boxes; tapping one chooses what the dial sets. */
export function TimePickerHeader(props: HeaderProps) {
  const { selectedTime, mode, use24HourDials } = props;
  // A tap on the current box arrives here too and is dropped, so onModeChanged means a real
  // change.
  const changeMode = (m: TimePickerMode) => {
    if (m !== mode) props.onModeChanged(m);
  };
  const hourText = formatHour(selectedTime.hour, props.hourFormat);
  const minuteText = formatMinute(selectedTime.minute);
  const portrait = props.orientation === 'portrait';
  // Only a portrait header with 12-hour text gets this gap, on the side where the format puts the
  // period.
  const periodGap = portrait && props.hourFormat === 'h' ? <View style={styles.periodGap} /> : null;
  const periodFirst = periodComesFirst(props.format);

  // A box's increase and decrease send a whole new time to onChanged; the quarter-hour rule is
  // applied after that, not here. On a 12-hour dial, 23 steps up to 12 and so stays in the
  // afternoon. The separator needs three hiding props because iOS, Android and the web each read
  // their own.
  const row = (
    <View style={styles.headerRow}>
      {periodFirst ? periodGap : null}
      <HourMinuteControl
        testID="time-picker-hour"
        text={hourText}
        selected={mode === 'hour'}
        onTap={() => changeMode('hour')}
        onDoubleTap={props.onHourDoubleTapped}
        announcement={translate(timePickerKeys.hourMode)}
        onIncrease={() => props.onChanged(nextHour(selectedTime, use24HourDials, 1))}
        onDecrease={() => props.onChanged(nextHour(selectedTime, use24HourDials, -1))}
      />
      <AppText
        style={styles.separator}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        {separatorOf(props.format)}
      </AppText>
      <HourMinuteControl
        testID="time-picker-minute"
        text={minuteText}
        selected={mode === 'minute'}
        onTap={() => changeMode('minute')}
        onDoubleTap={props.onMinuteDoubleTapped}
        announcement={translate(timePickerKeys.minuteMode)}
        onIncrease={() => props.onChanged(nextMinute(selectedTime, 1))}
        onDecrease={() => props.onChanged(nextMinute(selectedTime, -1))}
      />
      {!periodFirst ? periodGap : null}
    </View>
  );

  return (
    <View style={portrait ? styles.headerPortrait : styles.headerLandscape}>
      <View style={styles.gap16} />
      <AppText style={helpTextStyle()}>{translate(timePickerKeys.dialHelp)}</AppText>
      {portrait ? (
        <>
          <View style={styles.gap16} />
          {row}
        </>
      ) : (
        <View style={styles.landscapeRowBox}>{row}</View>
      )}
    </View>
  );
}

/**
 * Taps exactly 300 ms apart count as separate, as the comparison is strict.
 */
const doubleTapMs = 300;

function HourMinuteControl(props: {
  testID: string;
  text: string;
  selected: boolean;
  onTap(): void;
  onDoubleTap(): void;
  announcement: string;
  onIncrease(): void;
  onDecrease(): void;
}) {
  // Time of the last tap made while the box was selected, 0 for none. A ref, because it must
  // outlast renders without causing one.
  const lastSelectedTap = useRef(0);
  const primary = AppTheme.myTheme.primary;
  // Pressable has no double-tap event, so taps are timed here. On a selected box, taps at 1000 and
  // 1200 make a pair, and the second skips onTap. Taps at 1000 and 1400 stay single, and 1400 may
  // start a new pair.
  const onPress = () => {
    const now = Date.now();
    if (props.selected) {
      if (lastSelectedTap.current > 0 && now - lastSelectedTap.current < doubleTapMs) {
        // Cleared so that a quick third tap starts over instead of pairing with the second.
        lastSelectedTap.current = 0;
        props.onDoubleTap();
        return;
      }
      lastSelectedTap.current = now;
    } else {
      lastSelectedTap.current = 0;
    }
    props.onTap();
  };
  // A screen reader's activate goes straight to onTap and leaves the recorded tap time alone.
  const onAccessibilityAction = (e: AccessibilityActionEvent) => {
    if (e.nativeEvent.actionName === 'increment') props.onIncrease();
    else if (e.nativeEvent.actionName === 'decrement') props.onDecrease();
    else if (e.nativeEvent.actionName === 'activate') props.onTap();
  };
  // The adjustable role lets VoiceOver swipes up and down send increment and decrement. The spoken
  // value joins announcement and digits, since a bare number would not tell hour from minute.
  return (
    <Pressable
      testID={props.testID}
      onPress={onPress}
      accessibilityRole="adjustable"
      accessibilityValue={{ text: `${props.announcement} ${props.text}` }}
      accessibilityState={{ selected: props.selected }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }, { name: 'activate' }]}
      onAccessibilityAction={onAccessibilityAction}
      android_ripple={{ color: withOpacity(primary, 0.2) }}
      style={({ pressed }) => [
        styles.box,
        { backgroundColor: props.selected ? withOpacity(primary, 0.12) : withOpacity(pickerColors.onSurface, 0.12) },
        pressed ? styles.pressed : null,
      ]}
    >
      <AppText selectable={false} style={[styles.boxText, { color: props.selected ? primary : pickerColors.onSurface }]}>{props.text}</AppText>
    </Pressable>
  );
}

/**
 * The buttons may wrap, and the row has a minimum height instead of a fixed one, so long
 * translated labels can take a second line.
 */
function ActionRow({ onCancel, onOk }: { onCancel(): void; onOk(): void }) {
  return (
    <View style={styles.actions}>
      <View style={styles.actionsLead} />
      <View style={styles.actionButtons}>
        <TextButton testID="time-picker-cancel" label={translate(timePickerKeys.cancel)} onPress={onCancel} />
        <TextButton testID="time-picker-ok" label={translate(timePickerKeys.ok)} onPress={onOk} />
      </View>
    </View>
  );
}

function TextButton({ testID, label, onPress }: { testID: string; label: string; onPress(): void }) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      android_ripple={{ color: withOpacity(AppTheme.myTheme.primary, 0.2) }}
      style={({ pressed }) => [styles.textButton, pressed ? styles.pressed : null]}
    >
      <AppText style={styles.textButtonLabel}>{label}</AppText>
    </Pressable>
  );
}

/**
 * Theme colours used here are read once, as the module loads. In portrait the dial's area is 328 −
 * 2 × 36 = 256 wide at full size.
 */
const styles = StyleSheet.create({
  modalRoot: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  barrier: { backgroundColor: palette.dialogBarrier },
  dialog: {
    borderRadius: 4,
    backgroundColor: AppTheme.myTheme.surface,
    overflow: 'hidden',
    elevation: 24,
    shadowColor: palette.black,
    shadowOpacity: 0.3,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 8 },
  },
  fill: { flex: 1 },
  row: { flexDirection: 'row' },
  dialPortrait: { flex: 1, paddingHorizontal: 36, paddingVertical: 24 },
  dialLandscape: { flex: 1, padding: 24 },
  headerPortrait: { paddingHorizontal: 24 },
  headerLandscape: { width: 264, paddingHorizontal: 24 },
  landscapeRowBox: { flex: 1, justifyContent: 'center' },
  gap16: { height: 16 },
  periodGap: { width: 12 },
  // hour before minute in every language
  headerRow: { height: 96, flexDirection: 'row', alignItems: 'center', direction: 'ltr' },
  separator: { fontSize: 56, lineHeight: 64, paddingHorizontal: 6, color: pickerColors.onSurface },
  box: { flex: 1, height: 80, borderRadius: 4, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  boxText: { fontSize: 56, lineHeight: 64, textAlign: 'center' },
  pressed: { opacity: 0.7 },
  actions: { minHeight: 52, flexDirection: 'row', alignItems: 'center' },
  actionsLead: { width: 10 },
  actionButtons: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 8,
    gap: 8,
  },
  textButton: { minHeight: 36, minWidth: 64, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center', borderRadius: 4 },
  textButtonLabel: { color: AppTheme.myTheme.primary, fontSize: 14, fontWeight: '500' },
});
