import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '#/component/app_text';
import { RoundButton, type RoundButtonProps } from '#/component/round_button';
import { palette } from '#/style/theme';
import { translate } from '#/utils/localization';
import { NetworkImage } from './network_image';

export const makerLogo = require('../../../assets/img/brevant.png');

/** A colleague's picture in a circle; the maker's logo when there is none or it cannot load. */
export function MemberPhoto({ uri, size = 100, testID }: { uri: string; size?: number; testID?: string }) {
  return (
    <View style={[styles.photo, { width: size, height: size, borderRadius: size / 2 }]}>
      <NetworkImage uri={uri === 'null' ? '' : uri} fallbackSource={makerLogo} contentFit="cover" style={StyleSheet.absoluteFill} testID={testID} />
    </View>
  );
}

/** A label and its value side by side, so each keeps its own direction. */
export function LabelRow({ label, value, color, lines }: { label: string; value: string; color?: string; lines?: number }) {
  return (
    <View style={styles.row}>
      <AppText style={styles.label}>{translate(label)}</AppText>
      <AppText style={[styles.value, color ? { color } : null]} numberOfLines={lines}>
        {value}
      </AppText>
    </View>
  );
}

/** The frame of a card: a thin dark-blue border with curved corners, the picture at the start. */
export function MemberCard({ photo, children, testID, gap = 4 }: { photo: string; children: React.ReactNode; testID?: string; gap?: number }) {
  return (
    <View style={styles.card} testID={testID}>
      <MemberPhoto uri={photo} />
      <View style={[styles.rows, { gap }]}>{children}</View>
    </View>
  );
}

/** The dark-blue rounded button of the search and report forms. */
export function FormButton(props: RoundButtonProps) {
  return <RoundButton {...props} style={styles.button} />;
}

const styles = StyleSheet.create({
  button: { minHeight: 48, paddingHorizontal: 24 },
  photo: { overflow: 'hidden', backgroundColor: palette.white },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderColor: palette.darkestBlue,
    borderRadius: 12,
    backgroundColor: palette.white,
    marginHorizontal: 10,
    marginVertical: 5,
    padding: 10,
  },
  rows: { flex: 1 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', gap: 4 },
  label: { fontSize: 15, fontWeight: 'bold', color: palette.black },
  value: { fontSize: 15, color: palette.black, flexShrink: 1 },
});
