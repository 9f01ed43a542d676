import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { IconLike } from '#/component/app_icon';
import { palette } from '#/style/theme';
import { FlatButtons } from './flat_button';

export interface TavrixCardItemProps {
  /** false: nothing is drawn and the item takes no room. */
  visible: boolean;
  onTap: () => void;
  /** An icon name is drawn in the app's blue. */
  icon: IconLike;
  /** Shown as given (callers translate). */
  title: string;
  count?: string | null;
  testID?: string;
}

/** The menu card of the hub screens: one `FlatButtons` row in a rounded card bordered in orange. */
export function TavrixCardItem({ visible, onTap, icon, title, count, testID }: TavrixCardItemProps) {
  if (!visible) return null;
  return (
    <View style={styles.card}>
      <FlatButtons testID={testID} onPressed={onTap} title={title} icon={icon} iconColor={palette.primaryBlue} count={count} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: palette.accentOrange,
    marginVertical: 4,
    overflow: 'hidden',
    elevation: 5,
    shadowColor: palette.black,
    shadowOpacity: 0.18,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
  },
});
