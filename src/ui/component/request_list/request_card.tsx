import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppIcon, type AppIconName } from '#/component/app_icon';
import { AppText } from '#/component/app_text';
import { DialogTextButton } from '#/component/dialog_parts';
import { showRichAlertDialog } from '#/component/rich_alert_dialog';
import { AppTheme, alertColors, palette } from '#/style/theme';
import { translate } from '#/utils/localization';
import { shownText } from '#/utils/shown_text';
import { openImageFullscreen } from '../image_fullscreen';
import type { CardDetail, CardLine } from './request_kind';

// "2024-03-07 08:30:00": in a right-to-left line the two parts would trade places
const dateAndTime = /^\d{4}-\d{2}-\d{2}[ T]\d{1,2}:\d{2}/;

/**
 * A card value as drawn: a value marked left to right, or a date with its time, sits in a left-to-right
 * isolate, so an Arabic line keeps its parts in their order.
 */
export function cardValueText({ value, ltr }: Pick<CardLine, 'value' | 'ltr'>): string {
  // a value the server left out reads "null" in its record: shown empty, as everywhere else
  const shown = shownText(value);
  return ltr || dateAndTime.test(shown) ? `\u2066${shown}\u2069` : shown;
}

/**
 * A label key in the heading style, then its value on the same line; a long value wraps.
 * `untranslated`: the label is a text from the server (a benefit's name), shown as it is.
 */
export function CardRow({ label, value, ltr, below, centred, band, testID, untranslated = false }: CardLine & { testID?: string; untranslated?: boolean }) {
  return (
    <View style={[styles.row, below && styles.stacked, (centred || band) && styles.centred, band && styles.band]}>
      <AppText style={[AppTheme.headline, styles.label, band && styles.onBand]}>{untranslated ? label : translate(label)}</AppText>
      <AppText style={[AppTheme.text, styles.value, band && styles.onBand]} testID={testID}>
        {cardValueText({ value, ltr })}
      </AppText>
    </View>
  );
}

/** A card's details in order; `testID` names each part by its position. */
export function CardDetails({ details, testID }: { details: readonly CardDetail[]; testID: string }) {
  return (
    <>
      {details.map((part, i) => {
        const id = `${testID}-${i}`;
        if ('heading' in part) {
          return (
            <AppText key={i} style={[AppTheme.headline, styles.heading]} testID={id}>
              {translate(part.heading)}
            </AppText>
          );
        }
        if ('divider' in part) return <View key={i} style={styles.divider} />;
        if ('images' in part) {
          return (
            <View key={i} style={styles.images}>
              {part.images.map((address, n) => (
                <CardIconButton key={n} icon="image" label={translate('Document')} testID={`${id}-image-${n}`} onPress={() => openImageFullscreen(address, '')} />
              ))}
            </View>
          );
        }
        return <CardRow key={i} {...part} testID={id} />;
      })}
    </>
  );
}

/** The information dialog: the title "justificationInfo" and the text as received. */
export function showJustificationInfo(text: string): void {
  void showRichAlertDialog(
    {
      alertType: 4,
      title: translate('justificationInfo'),
      subtitle: text,
      actions: (close) => [<DialogTextButton key="ok" testID="info-ok" text={translate('ok')} color={alertColors[4]} onPress={() => close()} />],
    },
    { barrierDismissible: true },
  );
}

/** A round icon button of a card, 44 across so a finger finds it. */
export function CardIconButton({
  icon,
  label,
  onPress,
  testID,
  color = palette.blue,
}: {
  icon: AppIconName;
  label: string;
  onPress: () => void;
  testID?: string;
  color?: string;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.iconButton}>
      <AppIcon name={icon} color={color} size={26} />
    </Pressable>
  );
}

/** The frame of a request card: a thin border, rounded corners, the given background. */
export function CardFrame({ tint, border, children, testID }: { tint: string; border: string; children: ReactNode; testID?: string }) {
  return (
    <View style={[styles.card, { backgroundColor: tint, borderColor: border }]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', paddingVertical: 3 },
  stacked: { flexDirection: 'column', alignItems: 'stretch' },
  centred: { justifyContent: 'center' },
  band: { backgroundColor: palette.darkestBlue, paddingHorizontal: 8 },
  onBand: { color: palette.white },
  heading: { color: palette.black, paddingTop: 6, paddingBottom: 2 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.grey, marginVertical: 6 },
  images: { flexDirection: 'row', flexWrap: 'wrap' },
  label: { color: palette.black, marginEnd: 6 },
  value: { color: palette.black, flexShrink: 1 },
  iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  // a wide window keeps the cards to a readable width, in the middle
  card: {
    alignSelf: 'center',
    width: '94%',
    maxWidth: 760,
    borderWidth: 1,
    borderRadius: 10,
    padding: 12,
    marginVertical: 6,
  },
});
