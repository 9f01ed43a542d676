/*
 * Lays out the about page: logo, three lines of text and two rows of links. The rows come from
 * phoneLinkRows and open through one shared handler, while the share button is appended to the
 * second row. The page keeps no state of its own; it only follows the window's size.
 */
import React from 'react';
import { ScrollView, Share, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppText } from '#/component/app_text';
import { CustomAppBar } from '#/component/custom_app_bar';
import { openUrl } from '#/platform/links';
import { currentLogo } from '#/style/logos';
import { palette } from '#/style/theme';
import { translate } from '#/utils/localization';
import { launchUrlTwice, phoneLinkRows, shareAppText, storePageUrl } from '../component/auth_links';
import { AuthLogo, LinkButton, LinkRow } from '../component/auth_parts';

/** The product: its logo, what it is, who made it, and its pages. */
export function AboutUs() {
  // The logo scales with the window: at 390 by 844 it is 260 wide and about 281 high. The hook
  // renders the page again when the size changes, for instance on rotation.
  const { width, height } = useWindowDimensions();
  const [first, second] = phoneLinkRows();
  // LinkRow gets a plain callback, so the promise is dropped with void; nothing here waits for the
  // link to open.
  const open = (url: string) => void launchUrlTwice(url, openUrl);
  // The system share call is passed in as a function, so shareAppText composes the message and
  // this screen only supplies the way to send it.
  const share = () => void shareAppText(storePageUrl(), (message) => Share.share({ message }));
  return (
    <View style={styles.root} testID="about-us-screen">
      <CustomAppBar title={translate('AboutUs')} automaticallyImplyLeading={false} showHome />
      <ScrollView contentContainerStyle={styles.content}>
        <AuthLogo logo={currentLogo()} style={{ width: width / 1.5, height: height / 3, marginTop: 50 }} />
        <AppText style={styles.welcome}>{translate('Welcome To TAVRIX')}</AppText>
        <AppText style={styles.tagline}>{translate('Smart HR Management Solution')}</AppText>
        <AppText style={styles.maker}>{translate('Developed  By Brevant')}</AppText>
        <View style={styles.links}>
          <LinkRow links={first} onOpen={open} />
          <LinkRow links={second} onOpen={open} trailing={<LinkButton icon="share" labelKey="Share" onPress={share} />} />
        </View>
      </ScrollView>
    </View>
  );
}

export default AboutUs;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.white },
  content: { alignItems: 'center', paddingBottom: 24 },
  welcome: { fontSize: 22, fontWeight: 'bold', marginTop: 20, textAlign: 'center', color: palette.black },
  tagline: { fontSize: 14, marginTop: 20, textAlign: 'center', color: palette.black },
  maker: { fontSize: 14, marginTop: 1, textAlign: 'center', color: palette.black },
  links: { margin: 8 },
});
