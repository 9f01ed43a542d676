import React from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppIcon } from '../../component/app_icon';
import { AppText } from '../../component/app_text';
import { showDialog } from '../../component/dialog_host';
import type { Locations } from '../../models/employee';
import { isWideWidth } from '../../component/responsive';
import { palette } from '../../style/theme';
import { isRtl, translate } from '../../utils/localization';
import { useScreenState } from '../../utils/screen_state';
import { DateField } from '../component/dates';
import { JustificationField, RequestFormPage } from '../component/request_form';
import { AddActivityScreenState, insertDateRange } from './add_manual_insert_screen_state';
import { shownTime } from '../component/dates/time_text';

function LocationDialog({ locations, onPick, close }: { locations: readonly Locations[]; onPick: (l: Locations) => void; close: () => void }) {
  return (
    <View style={styles.dialog} testID="location-dialog">
      <View style={styles.dialogTitle}>
        <Pressable testID="location-dialog-close" accessibilityRole="button" accessibilityLabel={translate('Close')} onPress={close} style={styles.close}>
          <AppIcon name="close" size={22} color={palette.red} />
        </Pressable>
        <AppText style={styles.dialogTitleText}>{translate('Please Select Location')}</AppText>
      </View>
      <FlatList
        style={styles.dialogList}
        data={locations}
        keyExtractor={(l, i) => `${l.id ?? i}`}
        renderItem={({ item: l }) => (
          <View>
            <Pressable testID={`location-${l.id}`} accessibilityRole="button" onPress={() => onPick(l)} style={({ pressed }) => [styles.dialogRow, pressed && styles.pressed]}>
              <AppText style={styles.dialogRowText}>{l.name === 'null' ? '' : l.name}</AppText>
            </Pressable>
            <View style={styles.thin} />
          </View>
        )}
      />
    </View>
  );
}

function TimeButton({ label, text, onPress, testID }: { label: string; text: string; onPress: () => void; testID: string }) {
  return (
    <View style={styles.line}>
      <AppText style={styles.label}>{translate(label)}</AppText>
      <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={text} onPress={onPress} style={({ pressed }) => [styles.textButton, pressed && styles.pressed]}>
        <AppIcon name="schedule" size={22} color={palette.primaryBlue} />
        <AppText style={styles.buttonValue}>{text}</AppText>
      </Pressable>
    </View>
  );
}

/** Asks for a missing working day to be added. */
export default function AddActivityScreen() {
  const state = useScreenState(() => new AddActivityScreenState());
  const { width } = useWindowDimensions();
  const wide = isWideWidth(width);
  const openLocations = () =>
    void showDialog<void>((close) => (
      <LocationDialog
        // the list as it is when the dialog opens
        locations={[...state.locations]}
        close={() => close()}
        onPick={(l) => {
          state.chooseLocation(l);
          close();
        }}
      />
    ));
  const fieldWidth = wide ? { width: (width * 100) / 360, maxWidth: '100%' as const } : null;
  return (
    <RequestFormPage
      title="Add Activity"
      state={state}
      testID="add-activity-screen"
      showHome={false}
      wideMaxWidth={null}
      submitTestID="add-confirm"
      submitLook={wide ? 'wideStart' : 'plain'}
      onSubmit={() => void state.save()}
      fields={() => (
        <View style={styles.content}>
          <Pressable testID="add-location" accessibilityRole="button" onPress={openLocations} style={({ pressed }) => [styles.location, fieldWidth, pressed && styles.pressed]}>
            <AppText style={[styles.locationText, { textAlign: isRtl() ? 'right' : 'left' }]} numberOfLines={1}>
              {state.locationId === '' ? translate('Please Select Location') : state.locationName}
            </AppText>
            <AppIcon name="arrow_drop_down" size={24} color={palette.darkGrey} />
          </Pressable>
          <View style={styles.line}>
            <AppText style={styles.label}>{translate('Date:')}</AppText>
            <DateField testID="add-date" value={state.day} range={insertDateRange} onChange={(d) => state.pickDay(d)} />
          </View>
          <TimeButton testID="add-check-in" label="CheckIn Time:" text={shownTime(state.checkIn)} onPress={() => void state.selectTimeIn()} />
          <TimeButton testID="add-check-out" label="CheckOut Time:" text={shownTime(state.checkOut)} onPress={() => void state.selectTimeOut()} />
          <View style={fieldWidth}>
            <JustificationField testID="add-justification" controller={state.justification} validateFunction={state.validations.filedRequired} margin={{ start: 0, end: 0, bottom: 8 }} />
          </View>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  content: { gap: 12 },
  pressed: { opacity: 0.6 },
  location: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderWidth: 1, borderColor: palette.primaryBlue, borderRadius: 6, paddingHorizontal: 12, paddingVertical: 12 },
  locationText: { flex: 1, fontSize: 16, color: palette.black },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  label: { fontSize: 16, color: palette.black, fontWeight: '600' },
  textButton: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 8 },
  buttonValue: { fontSize: 16, color: palette.primaryBlue },
  dialog: { backgroundColor: palette.white, borderRadius: 16, padding: 12, width: 324 },
  dialogTitle: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  dialogTitleText: { fontSize: 17, fontWeight: '600', color: palette.black, flex: 1 },
  close: { padding: 4 },
  dialogList: { width: 300, height: 300 },
  dialogRow: { paddingVertical: 12, paddingHorizontal: 8 },
  dialogRowText: { fontSize: 16, color: palette.black },
  thin: { height: StyleSheet.hairlineWidth, backgroundColor: palette.silver },
});
