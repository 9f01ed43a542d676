/*
 * Draws the punch records of one day from a state built with the route's parameters. The body is a
 * spinner, a text for an empty day, or a list that can be refreshed, with the approved hours above
 * the records and the overtime request below them. The state decides which records can be edited
 * and whether overtime can be requested; the components draw that and pass the index of the tapped
 * record back to it.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { BaseRefreshIndicator } from '../component/base_refresh_indicator';
import { AppIcon } from '../component/app_icon';
import { AppText } from '../component/app_text';
import { CustomAppBar } from '../component/custom_app_bar';
import type { DayActivity } from '../models/day_activity';
import { palette } from '../style/theme';
import { translate } from '../utils/localization';
import { useScreenState } from '../utils/screen_state';
import { bannerHours, DayScreenState } from './day_screen_state';
import type { DayScreenParams } from './home/activity_navigation';
import type { AppStackScreenProps } from './route_names';

/**
 * The route may bring no parameters, or values that are not texts, and the state is given texts
 * only. Missing hours become the text 'null', which `bannerHours` turns into no banner; a number
 * such as 2 is replaced in the same way, not converted.
 */
function paramsOf(params: Partial<DayScreenParams> | undefined): DayScreenParams {
  const text = (v: unknown, fallback: string) => (typeof v === 'string' ? v : fallback);
  return { dateText: text(params?.dateText, ''), excuseHours: text(params?.excuseHours, 'null'), overtimeHours: text(params?.overtimeHours, 'null') };
}

/** The kind of a record: the employee's own check-in or check-out, or the system's check-out. */
export function kindOf(record: DayActivity): string {
  // This check comes first, so a record the employee did not make is labelled as the system's
  // check-out even if its type is 'check_in'.
  if (!record.madeByEmployee) return translate('SystemCheckOut');
  // Any type other than 'check_in' reads as a check-out. The texts are lookup keys, so a changed
  // spelling here would look up a different entry.
  return translate(record.type === 'check_in' ? 'ChickIn' : 'CheckOut');
}

/** A location's name, empty without one. */
export function locationNameOf(record: DayActivity): string {
  const name = record.location?.name;
  // The loose comparison covers both a missing location and a null name; a name that arrives as
  // the text 'null' is treated as missing too.
  return name == null || name === 'null' ? '' : name;
}

function Banner({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.banner} testID={testID}>
      <AppText style={styles.bannerText}>{text}</AppText>
    </View>
  );
}

/**
 * The time stays blank for a record the employee did not make, though its line is still drawn.
 * `onEdit` takes no argument because the list has already bound the record's index to it.
 */
function RecordCard({ record, editable, onEdit, index }: { record: DayActivity; editable: boolean; onEdit: () => void; index: number }) {
  return (
    <View style={styles.card} testID={`day-record-${index}`}>
      <View style={styles.cardTexts}>
        <AppText style={styles.line}>{`${translate('type')} ${kindOf(record)}`}</AppText>
        <AppText style={styles.line}>{`${translate('Time')} ${record.madeByEmployee ? record.time : ''}`}</AppText>
        <AppText style={styles.line}>{`${translate('LocationName')} ${locationNameOf(record)}`}</AppText>
      </View>
      {editable ? (
        <Pressable testID={`day-edit-${index}`} accessibilityRole="button" accessibilityLabel={translate('Update Activity')} onPress={onEdit} style={styles.edit}>
          <AppIcon name="edit_circle" size={32} color={palette.primaryBlue} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** The punch records of one day, with the approved hours and the edit requests. */
export default function DayScreen({ route }: AppStackScreenProps<'DayScreen'>) {
  const state = useScreenState(() => new DayScreenState(paramsOf(route?.params)));
  // The hours come from the state's parameters, which have been through `paramsOf`, and not from
  // the raw route. Null means no banner: '0' and 'null' both give null, while '1.5' is shown as it
  // is.
  const excuse = bannerHours(state.params.excuseHours);
  const overtime = bannerHours(state.params.overtimeHours);
  let body: React.ReactNode;
  // Loading is tested before the length, so an empty list that is still being fetched does not
  // claim that the day has no records.
  if (state.loading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color={palette.darkestBlue} />
      </View>
    );
  } else if (state.records.length === 0) {
    // Without records there is no list, so the banners, the pull to refresh and the overtime
    // button are absent as well. A first load that fails also ends here, since it leaves the
    // records empty.
    body = (
      <View style={styles.centre}>
        <AppText style={styles.empty} testID="day-empty">
          {translate('There are no attendance records for this date')}
        </AppText>
      </View>
    );
  } else {
    // This branch is reached only when nothing is loading, hence the fixed `isLoading`. The key
    // joins the id and the position so that records with equal or missing ids stay distinct: id 7
    // in first place gives "7-0", and a record without an id in second place gives "1-1". The
    // header is null when neither kind of hours is present, which avoids an empty block with a
    // margin.
    body = (
      <View style={styles.column}>
        <BaseRefreshIndicator
          testID="day-records"
          items={state.records}
          isLoading={false}
          onRefresh={() => state.getAllActivity()}
          keyOf={(record, i) => `${record.id ?? i}-${i}`}
          header={
            excuse !== null || overtime !== null ? (
              <View style={styles.banners}>
                {excuse !== null ? <Banner testID="day-excuse" text={`${translate('Approved Excuse hours')}${excuse}`} /> : null}
                {overtime !== null ? <Banner testID="day-overtime" text={`${translate('Approved Overtime hours')}${overtime}`} /> : null}
              </View>
            ) : null
          }
          renderItem={(record, i) => (
            <View style={styles.row}>
              <RecordCard index={i} record={record} editable={state.canEdit(i)} onEdit={() => state.openEdit(i)} />
            </View>
          )}
          footer={
            <View style={styles.footer}>
              {state.showsOvertimeRequest ? (
                <Pressable testID="day-overtime-request" accessibilityRole="button" onPress={() => state.addOvertime()} style={styles.button}>
                  <AppText style={styles.buttonText}>{translate('Add Overtime Request')}</AppText>
                </Pressable>
              ) : null}
            </View>
          }
          contentContainerStyle={styles.content}
        />
      </View>
    );
  }
  // The bar stands outside the three cases, so the title stays in place while the body changes.
  return (
    <View style={styles.root}>
      <CustomAppBar title={state.title} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  empty: { fontSize: 16, color: palette.darkGrey, textAlign: 'center' },
  // the rows' own margins space them: a virtualised list keeps no gap
  column: { flex: 1, width: '100%', maxWidth: 900, alignSelf: 'center' },
  content: { padding: 12 },
  banners: { gap: 10, marginBottom: 10 },
  row: { marginBottom: 10 },
  footer: { paddingBottom: 20 },
  banner: { backgroundColor: palette.tintExcuse, borderRadius: 8, padding: 12 },
  bannerText: { fontSize: 20, fontWeight: 'bold', color: palette.black },
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, borderWidth: StyleSheet.hairlineWidth, borderColor: palette.silver, backgroundColor: palette.snow, padding: 12 },
  cardTexts: { flex: 1, gap: 4 },
  line: { fontSize: 15, color: palette.black },
  edit: { padding: 4 },
  button: { alignSelf: 'center', backgroundColor: palette.primaryBlue, borderRadius: 6, paddingHorizontal: 20, paddingVertical: 10, marginTop: 8 },
  buttonText: { color: palette.white, fontWeight: '600', fontSize: 15 },
});
