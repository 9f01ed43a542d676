/*
 * Draws one news item as a scrolling page under an app bar of its own. The item comes from the
 * `news` prop or, without it, from the route parameters, and a NewsDetailsState built around it
 * supplies the converted description and the actions. Taps on the link, on links inside the text
 * and on the PDF icon go to that state object, which catches launch failures itself, so the link
 * handlers can drop their promises with `void`. The link and attachment sections appear when their
 * field is not null, while a missing photo or title becomes an empty string.
 */
import React, { useContext } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppBarBackButton, AppBarTitle } from '#/component/custom_app_bar';
import { AppText } from '#/component/app_text';
import { AppTheme, palette, scaled } from '#/style/theme';
import { translate } from '#/utils/localization';
import { useScreenState } from '#/utils/screen_state';
import type { CompanyNews } from '#/models/company_news';
import { AppIcon } from '#/component/app_icon';
import { NetworkImage } from '../component/network_image';
import { NewsDetailsState, newsFromParams } from './news_details_state';
import { NewsHtmlView } from './news_html_view';
import type { AppStackScreenProps } from '../route_names';

export const newsTitleColor = palette.darkestBlue;

export interface NewsDetailsProps extends AppStackScreenProps<'NewsDetails'> {
  /** Given directly (tests); a route passes its parameters. */
  news?: CompanyNews;
}

/** One news item: photo, title, text, link and attachment. */
export function NewsDetails(props: NewsDetailsProps) {
  // A given item wins and the route is then not read. newsFromParams accepts undefined and answers
  // a missing or malformed parameter with an empty CompanyNews, so `state.news` is an object
  // either way and its fields can be read below without a check.
  const state = useScreenState(() => new NewsDetailsState(props.news ?? newsFromParams(props.route?.params)));
  // Read from the context because useNavigation throws when no navigation surrounds the component;
  // here the value is just undefined and the back button is left out. It is also left out when
  // there is nothing to go back to.
  const navigation = useContext(NavigationContext);
  const { width, height } = useWindowDimensions();
  const news = state.news;
  const gap = scaled(20, { width, height });
  // The root takes the bottom, left and right insets but not the top one. The top inset is added
  // inside the bar, so the bar's background reaches up behind the status bar instead of leaving a
  // white strip above it.
  return (
    <SafeAreaView style={styles.root} edges={['bottom', 'left', 'right']} testID="news-details">
      <View style={styles.bar}>
        <SafeAreaTop />
        <View style={styles.barRow}>
          <View style={styles.side}>
            {navigation?.canGoBack() ? <AppBarBackButton onPress={() => navigation.goBack()} /> : null}
          </View>
          <View style={styles.barTitleBox}>
            <AppBarTitle title={translate('News Details')} style={styles.barTitle} header />
          </View>
          <View style={styles.side} />
        </View>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <NetworkImage
          uri={news.photo ?? ''}
          fallbackUri={news.resolved_photo ?? ''}
          contentFit="contain"
          style={[styles.photo, { marginVertical: gap }]}
          testID="news-photo"
        />
        <View style={styles.item}>
          <AppText style={styles.title} numberOfLines={50} testID="news-title">
            {news.title ?? ''}
          </AppText>
        </View>
        <View style={styles.item}>
          <NewsHtmlView html={state.descriptionHtml} onLink={(href) => void state.openTextLink(href)} testID="news-text" />
        </View>
        {news.link != null ? (
          <View style={styles.item}>
            <AppText style={styles.link} onPress={() => void state.launchURLApp()} accessibilityRole="link" testID="news-link">
              {news.link}
            </AppText>
          </View>
        ) : null}
        {news.attachment != null ? (
          <View style={styles.attachment}>
            <Pressable
              onPress={() => state.openAttachment()}
              accessibilityRole="button"
              accessibilityLabel={translate('PDF')}
              testID="news-attachment"
              style={styles.pdfButton}
            >
              <AppIcon name="file_pdf_box" size={55} color={palette.pdfRed} />
            </Pressable>
          </View>
        ) : null}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * An empty view whose height is the top inset alone, so it pushes the bar's row down without
 * adding space of its own.
 */
function SafeAreaTop() {
  return <SafeAreaView edges={['top']} />;
}

export default NewsDetails;

/**
 * The two `side` boxes must keep equal widths, since the right one is empty and serves to centre
 * the title. On a 360 wide window the row has 352 left after its padding, and the title gets 352 -
 * 2 * 56 = 240.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.white },
  bar: { backgroundColor: AppTheme.myTheme.appBarBackground },
  barRow: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  side: { width: 56 },
  barTitleBox: { flex: 1 },
  barTitle: { textAlign: 'center', color: AppTheme.myTheme.appBarForeground },
  content: { paddingBottom: 20 },
  photo: { width: '100%', height: 220 },
  item: { paddingStart: 14, paddingEnd: 8, paddingBottom: 20 },
  title: { color: newsTitleColor, fontSize: 16, fontWeight: '800' },
  link: { color: palette.blue, textDecorationLine: 'underline', fontSize: 15 },
  attachment: { paddingHorizontal: 20, alignItems: 'flex-start' },
  pdfButton: { padding: 4 },
});
