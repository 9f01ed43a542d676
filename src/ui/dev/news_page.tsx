// A page of the test build only: the news carousel over the server's active news, as the check-in
// screen shows it (the employer's logo first), so browser tests can reach it. No menu leads here.
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { ApiRequest } from '#/api/api_request';
import { callApi } from '#/api/api_result';
import { AppText } from '#/component/app_text';
import { CustomAppBar } from '#/component/custom_app_bar';
import { DataController } from '#/controller/data_controller';
import { CompanyNews } from '#/models/company_news';
import { decodeList } from '#/utils/json';
import { translate } from '#/utils/localization';
import { NewsSlider } from '../component/news_slider';
import { palette } from '#/style/theme';

/**
 * Gives the slides in display order, the logo first, or an empty list when there is nothing to
 * show.
 */
async function loadNews(): Promise<CompanyNews[]> {
  const result = await callApi(() => ApiRequest.getCompanyNews(), (json) => decodeList(json, CompanyNews.fromJson));
  // Leaves before the logo is added, so that a failed call or empty news gives "No Item" and not a
  // carousel with the logo alone.
  if (result.kind !== 'ok' || result.value.length === 0) return [];
  // Without a user or a logo the first slide still exists, with a null photo; three news items
  // therefore always make four slides.
  const logo = new CompanyNews({ title: '', photo: DataController.instance.user?.client_logo ?? null });
  return [logo, ...result.value];
}

export function NewsTestPage() {
  // Null means still loading, while an empty list means loaded with nothing to show.
  const [news, setNews] = useState<CompanyNews[] | null>(null);
  useEffect(() => {
    // Cleared on unmount, so that a late answer no longer sets state.
    let alive = true;
    // The second handler turns a rejected load into an empty list; without it the spinner would
    // stay forever.
    loadNews().then(
      (items) => alive && setNews(items),
      () => alive && setNews([]),
    );
    return () => {
      alive = false;
    };
  }, []);
  return (
    <View style={styles.root} testID="news-test-page">
      <CustomAppBar title={translate('News Details')} showHome={false} />
      <ScrollView contentContainerStyle={styles.content}>
        {news === null ? <ActivityIndicator /> : news.length > 0 ? <NewsSlider items={news} /> : <AppText>{translate('No Item')}</AppText>}
      </ScrollView>
    </View>
  );
}

export default NewsTestPage;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.white },
  content: { padding: 8 },
});
