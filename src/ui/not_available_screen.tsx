import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../component/app_text';
import { CustomAppBar } from '../component/custom_app_bar';
import { palette } from '../style/theme';
import { translate } from '../utils/localization';
import { AppIcon } from '../component/app_icon';
import type { AppStackScreenProps } from './route_names';

export interface NotAvailableScreenProps extends AppStackScreenProps<'NotAvailableScreen'> {
  /** Translation key of the feature's title; none shows no app bar (a home tab). */
  title?: string;
  /** Opened from the drawer as the shell's body: no back button. */
  asDrawerBody?: boolean;
}

/** Stands where a feature will go until it is built: says so, in the user's language. */
export function NotAvailableScreen({ title, asDrawerBody = false, route }: NotAvailableScreenProps) {
  const param = route?.params?.title;
  const titleKey = title ?? (typeof param === 'string' ? param : undefined);
  const pushed = route != null;
  return (
    <View style={styles.root} testID="not-available-screen">
      {titleKey != null || pushed ? (
        <CustomAppBar title={titleKey != null ? translate(titleKey) : ''} automaticallyImplyLeading={!asDrawerBody} showHome />
      ) : null}
      <View style={styles.body}>
        <AppIcon name="info" size={56} color={palette.accentOrange} />
        <AppText style={styles.message} accessibilityRole="text">
          {translate('featureNotAvailable')}
        </AppText>
      </View>
    </View>
  );
}

export default NotAvailableScreen;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  message: { marginTop: 16, fontSize: 18, color: palette.slateGrey, textAlign: 'center' },
});
