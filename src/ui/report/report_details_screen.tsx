/*
 * Shows one report as a card of labelled lines with its photos in a two-column grid below them.
 * The report arrives as JSON in the route's params and is read into a ReportDetailsScreenState;
 * presses on the pin or on a photo go back to that state, which opens the map or the large image.
 * The window width picks one of two layouts: the wide one drops the coordinate lines, takes the
 * name from the plain name fields and opens the web map search, while the narrow one opens a geo
 * address.
 */
import React, { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppIcon } from '#/component/app_icon';
import { AppText } from '#/component/app_text';
import { CustomAppBar } from '#/component/custom_app_bar';
import type { ReportModel } from '#/models/report_model';
import { isWideWidth } from '#/component/responsive';
import { AppTheme, palette } from '#/style/theme';
import { translate } from '#/utils/localization';
import { makerLogo } from '../component/team_cards';
import { NetworkImage } from '../component/network_image';
import { ReportDetailsScreenState, reportFromParams } from './report_details_state';
import { employeeNameOf } from './report_rules';
import type { AppStackScreenProps } from '../route_names';

/**
 * The label is a translation key. The children follow it in a wrapping row, so a line can hold
 * more than a text, as the location line does with its pin.
 */
function Line({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.line}>
      <AppText style={styles.label}>{translate(label)}</AppText>
      {children}
    </View>
  );
}

function Value({ text }: { text: string }) {
  return <AppText style={styles.value}>{text}</AppText>;
}

/**
 * Reads first_name and last_name alone, whatever the language, where employeeNameOf also hands
 * over the Arabic names. A missing part becomes empty but the space between stays: "Ann" without a
 * last name gives "Ann " with a trailing space.
 */
function plainName(report: ReportModel): string {
  const e = report.employee;
  return e ? `${e.first_name ?? ''} ${e.last_name ?? ''}` : '';
}

/** One photo report with its images and where it was sent from. */
export function ReportDetailsScreen({ route }: AppStackScreenProps<'ReportDetailsScreen'>) {
  const params = route?.params;
  // A render with the same params, such as one after a rotation, reuses the state instead of
  // parsing the report again. Absent or unreadable params give an empty report, so the lines below
  // need no check for a missing one.
  const state = useMemo(() => new ReportDetailsScreenState(reportFromParams(params)), [params]);
  const { width } = useWindowDimensions();
  const wide = isWideWidth(width);
  const r = state.report;
  // The card stops growing at a window width of 900, and the 24 leaves 12 free on either side of
  // the centred card.
  const card = Math.min(width, 900) - 24;
  // Two tiles share a row: 32 is the card's padding on both sides and 10 the grid's gap. A window
  // of 375 gives a card of 351 and a tile of floor(309 / 2) = 154, and 154 + 10 + 154 = 318 fits
  // the inner 319. Rounding up would need 320 and wrap the second tile.
  const tile = Math.floor((card - 32 - 10) / 2);
  return (
    <View style={styles.root} testID="report-details-screen">
      <CustomAppBar title={translate('Report History')} showHome={false} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.card, { width: card }]}>
          <Line label="Date:">
            <Value text={r.date} />
          </Line>
          <Line label="Name:">
            <Value text={wide ? plainName(r) : employeeNameOf(r)} />
          </Line>
          <Line label="Title:">
            <Value text={r.title ?? ''} />
          </Line>
          <Line label="Location:">
            <Value text={r.location_name} />
            <Pressable
              testID="report-map"
              accessibilityRole="button"
              accessibilityLabel={translate('Show on the map')}
              onPress={() => void state.openMap(wide)}
              style={[wide ? styles.widePin : styles.pin]}
            >
              <AppIcon name="location_on" size={wide ? 34 : 24} color={palette.red} />
            </Pressable>
          </Line>
          {wide ? null : (
            <>
              <Line label="Longitude:">
                <Value text={r.longitude} />
              </Line>
              <Line label="Latitude:">
                <Value text={r.latitude} />
              </Line>
            </>
          )}
          <Line label="Report:">
            <Value text={r.justification} />
          </Line>
          {state.images.length ? (
            <View style={styles.grid}>
              {/* eslint-disable-next-line tavrix/fixed-lists-in-scroll-views -- the few photos of one report (the app sends at most maxReportPhotos), drawn inside its card */}
              {state.images.map((address, i) => (
                <Pressable key={`${address}-${i}`} testID={`report-image-${i}`} accessibilityRole="imagebutton" onPress={() => state.goToImage(address)} style={[styles.tile, { width: tile, height: tile }]}>
                  <NetworkImage uri={address} fallbackSource={makerLogo} contentFit="cover" style={StyleSheet.absoluteFill} />
                </Pressable>
              ))}
            </View>
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}

export default ReportDetailsScreen;

/**
 * The card's padding of 16 and the grid's gap of 10 are counted as plain numbers in the tile
 * width, so they have to change together with that sum.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppTheme.myTheme.background },
  content: { alignItems: 'center', paddingVertical: 12 },
  card: { backgroundColor: palette.white, borderRadius: 12, padding: 16, gap: 10, elevation: 2, shadowColor: palette.black, shadowOpacity: 0.12, shadowRadius: 6, shadowOffset: { width: 0, height: 2 } },
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6 },
  label: { fontSize: 16, fontWeight: 'bold', color: palette.black },
  value: { fontSize: 16, color: palette.black, flexShrink: 1 },
  pin: { marginStart: 'auto', padding: 4 },
  widePin: { marginStart: 50, padding: 4 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: 6 },
  tile: { borderRadius: 10, overflow: 'hidden', backgroundColor: palette.lightGrey },
});
