// A page of the test build only: every shared picker with a way to open it and its last result,
// so browser tests can drive them. No menu leads here.
import React, { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '#/component/app_text';
import { ChangeNotifier } from '#/provider/change_notifier';
import { AppTheme, palette } from '#/style/theme';
import { currentLocale, setLocale, supportedLocales, translate } from '#/utils/localization';
import {
  CountryStateCityPicker,
  type CountryTextController,
  showTimePicker,
  type TimeOfDay,
  TimePickerSpinner,
  underlineBorder,
} from '#/component/pickers';
import { timePickerKeys } from '#/component/pickers/time_picker_texts';
import { clockText, dayOf, dayText } from '#/utils/date_text';

/**
 * Holds the text of one country picker and tells its listeners about each assignment, even when
 * the new text equals the old one.
 */
class PageTextController extends ChangeNotifier implements CountryTextController {
  private value = '';
  get text(): string {
    return this.value;
  }
  set text(v: string) {
    // Stored before the listeners run, because the page's listener reads `text` back at once.
    this.value = v;
    this.notifyListeners();
  }
}

/**
 * Null, the picker ending without a time, becomes "none", which differs from the "-" shown before
 * any picker was opened.
 */
function describe(time: TimeOfDay | null): string {
  return time ? clockText(time.hour, time.minute) : 'none';
}

/**
 * Each picker writes its outcome into state, and the page prints that state under its own testID,
 * where a browser test can read it. The locale buttons on top switch the language of the whole
 * app, not just of this page.
 */
export function PickersTestPage() {
  const [timeResult, setTimeResult] = useState('-');
  // `reports` grows by one with each onTimeChange call, so a test can tell a repeated report of
  // the same time from no report at all.
  const [spinner, setSpinner] = useState({ text: '-', reports: 0 });
  // Created once for the life of the page. A new controller on each render would lose the chosen
  // text and make the effect below subscribe again.
  const from = useMemo(() => new PageTextController(), []);
  const to = useMemo(() => new PageTextController(), []);
  // A rendered copy of both controllers' texts, needed because a change inside a controller does
  // not make React draw the page again.
  const [countries, setCountries] = useState({ from: '', to: '' });
  // A fixed start, 1 January 2021 at 01:00:00 local time (months count from 0), so the spinner
  // begins at the same place on each run. The memo also keeps the same Date object between
  // renders.
  const spinnerStart = useMemo(() => new Date(2021, 0, 1, 1, 0, 0), []);

  React.useEffect(() => {
    // Either controller's change reads both texts, so the pair is replaced as a whole and neither
    // side overwrites the other with an old value.
    const update = () => setCountries({ from: from.text, to: to.text });
    const offFrom = from.addListener(update);
    const offTo = to.addListener(update);
    // addListener returns the function that removes the listener; both are called on unmount so
    // the controllers stop updating a page that is gone.
    return () => {
      offFrom();
      offTo();
    };
  }, [from, to]);

  // Opens the picker and follows it to its end. Without the second argument, use24HourFormat goes
  // on as undefined, which leaves the choice of clock to the picker; true and false set it
  // explicitly.
  const open = async (time: TimeOfDay, use24HourFormat?: boolean) => {
    // Replaces the previous result before the wait, so a test cannot take an old time for the new
    // answer.
    setTimeResult('open');
    // Waits until the picker gives its result; the text stays "open" for that long.
    const result = await showTimePicker(time, { use24HourFormat });
    setTimeResult(describe(result));
  };

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.row}>
          {supportedLocales.map((l) => (
            <Button
              key={l.tag}
              testID={`locale-${l.languageCode}`}
              label={l.languageCode.toUpperCase()}
              selected={currentLocale().tag === l.tag}
              onPress={() => void setLocale(l, async () => undefined)}
            />
          ))}
        </View>

        <AppText style={styles.heading}>showTimePicker</AppText>
        <View style={styles.row}>
          <Button testID="open-time-picker" label="1:00" onPress={() => void open({ hour: 1, minute: 0 })} />
          <Button testID="open-time-picker-24" label="1:00 (24h)" onPress={() => void open({ hour: 1, minute: 0 }, true)} />
          <Button testID="open-time-picker-12" label="13:00 (12h)" onPress={() => void open({ hour: 13, minute: 0 }, false)} />
          <Button testID="open-time-picker-1050" label="10:50 (24h)" onPress={() => void open({ hour: 10, minute: 50 }, true)} />
        </View>
        <AppText testID="time-picker-result" style={styles.result}>
          {timeResult}
        </AppText>

        <AppText style={styles.heading}>TimePickerSpinner</AppText>
        <TimePickerSpinner
          testID="spinner"
          time={spinnerStart}
          highlightedTextStyle={{ fontSize: 28, color: AppTheme.myTheme.primary }}
          normalTextStyle={{ fontSize: 22 }}
          spacing={50}
          itemHeight={40}
          itemWidth={40}
          hourString={translate(timePickerKeys.hourLabel)}
          minuteString={translate(timePickerKeys.minuteLabel)}
          onTimeChange={(t) =>
            setSpinner((s) => ({
              text: `${clockText(t.getHours(), t.getMinutes(), t.getSeconds())} ${dayText(dayOf(t))}`,
              reports: s.reports + 1,
            }))
          }
        />
        <AppText testID="spinner-result" style={styles.result}>
          {spinner.text}
        </AppText>
        <AppText testID="spinner-reports" style={styles.result}>
          {String(spinner.reports)}
        </AppText>

        <AppText style={styles.heading}>CountryStateCityPicker</AppText>
        <AppText>From</AppText>
        <CountryStateCityPicker testID="country-from" controller={from} border={underlineBorder} />
        <AppText>To</AppText>
        <CountryStateCityPicker testID="country-to" controller={to} border={underlineBorder} />
        <AppText testID="country-result" style={styles.result}>
          {`${countries.from || '-'} / ${countries.to || '-'}`}
        </AppText>
      </ScrollView>
    </View>
  );
}

/**
 * The label serves as both the visible text and the accessibility name. The selected style stands
 * later in the style array, so its background wins over the plain button's.
 */
function Button(props: { testID: string; label: string; onPress(): void; selected?: boolean }) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={[styles.button, props.selected ? styles.buttonSelected : null]}
    >
      <AppText style={styles.buttonText}>{props.label}</AppText>
    </Pressable>
  );
}

export default PickersTestPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.myTheme.background },
  content: { padding: 16, gap: 8 },
  heading: { fontSize: 16, fontWeight: 'bold', marginTop: 12 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  result: { fontSize: 14, color: AppTheme.myTheme.text },
  button: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: AppTheme.myTheme.primary,
  },
  buttonSelected: { backgroundColor: AppTheme.myTheme.appBarBackground, borderWidth: 2, borderColor: AppTheme.myTheme.accent },
  buttonText: { color: palette.white, fontSize: 14 },
});
